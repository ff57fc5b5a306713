/*
 * Covers the form kit from the outside: the caption and error around a field, the look and press
 * handling of the text input, and the sharing of one element among several references. Styles are
 * read from the rendered elements, so the order in which the components lay their styles over each
 * other is tested too. Sizes come from the typography table rather than fixed numbers, and so
 * follow a change of the scale.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { createRef, useState } from "react";
import { Text, TextInput as NativeTextInput, View } from "react-native";

import { theme } from "@/ui/theme";
import { typographyVariants } from "@/ui/typography";

import { FormField } from "./FormField";
import { TextInput } from "./TextInput";
import { useCombinedRefs } from "./useCombinedRefs";

/**
 * Climbs two levels from the native input to the pressable bar around it. This depends on the
 * depth of the tree: a new wrapper around the input would make it return something else.
 */
const bar = (input: ReturnType<typeof screen.getByLabelText>) => input.parent!.parent!;

describe("FormField", () => {
  it("draws the caption in bold above and the error below, white by default", () => {
    render(
      <FormField label="E-mail" error="Email is required">
        <Text>input</Text>
      </FormField>,
    );
    const caption = screen.getByText("E-mail");
    expect(caption).toHaveStyle({ color: "#fff", fontStyle: "normal" });
    // The role is set on the error text only, so finding a single alert also shows that the
    // caption is not announced as one.
    expect(screen.getByRole("alert")).toHaveTextContent("Email is required");
    expect(caption).toHaveStyle({ fontSize: typographyVariants.body1.fontSize });
    expect(screen.getByText("Email is required")).toHaveStyle({
      fontSize: typographyVariants.body2.fontSize,
    });
  });

  it("draws no caption and no message for empty texts", () => {
    render(
      <FormField label="" error="">
        <Text>input</Text>
      </FormField>,
    );
    // The children array must match in length as well, so an extra element for an empty caption or
    // message would fail here.
    expect(screen.toJSON()).toMatchObject({
      type: "View",
      children: [{ type: "Text", children: ["input"] }],
    });
  });

  // The label sets only a colour and keeps the body1 size; the error sets only a variant and keeps
  // the white.
  it("lets each option fall back by itself", () => {
    render(
      <FormField
        label="Name"
        error="Too short"
        labelOptions={{ color: "#161616" }}
        errorOptions={{ textVariant: "small" }}
      >
        <Text>input</Text>
      </FormField>,
    );
    expect(screen.getByText("Name")).toHaveStyle({
      color: "#161616",
      fontSize: typographyVariants.body1.fontSize,
    });
    expect(screen.getByText("Too short")).toHaveStyle({
      color: "#fff",
      fontSize: typographyVariants.small.fontSize,
    });
  });
});

describe("TextInput", () => {
  // The variant's bar style is laid over the error outline. "light" has no border of its own, so
  // the 2 wide error border shows; "transparent" brings a white border of 1, which replaces it,
  // and its two rows expect the same.
  it.each([
    ["light", false, { backgroundColor: "#fff" }, "#161616"],
    ["light", true, { borderWidth: 2, borderColor: theme.colors.error }, "#161616"],
    ["transparent", false, { borderWidth: 1, borderColor: "#fff" }, "#fff"],
    ["transparent", true, { borderWidth: 1, borderColor: "#fff" }, "#fff"],
  ] as const)("variant %p with error %p", (variant, error, barStyle, textColor) => {
    render(<TextInput variant={variant} error={error} placeholder="E-mail" />);
    // No accessibility label is given, so the input is found by its placeholder, which stands in
    // as the label.
    const input = screen.getByLabelText("E-mail");
    expect(input).toHaveStyle({ color: textColor });
    expect(bar(input)).toHaveStyle({ ...barStyle, height: expect.any(Number) });
    // An empty field must not look filled in.
    expect(input.props.placeholderTextColor).toEqual(expect.any(String));
    expect(input.props.placeholderTextColor).not.toBe(textColor);
  });

  it("draws the adornments around the input", () => {
    render(
      <TextInput placeholder="Search" startAdornment={<Text>start</Text>} endAdornment={<Text>end</Text>} />,
    );
    expect(screen.toJSON()).toMatchObject({
      type: "View",
      children: [
        { type: "View", children: [{ type: "Text", children: ["start"] }] },
        { type: "TextInput", props: { placeholder: "Search" } },
        { type: "View", children: [{ type: "Text", children: ["end"] }] },
      ],
    });
  });

  it("focuses the input when the bar is pressed, also when not editable", () => {
    // Replaced on the prototype, because the component calls focus on an instance it holds in its
    // own ref.
    const focus = jest.spyOn(NativeTextInput.prototype, "focus").mockImplementation(() => undefined);
    render(<TextInput placeholder="E-mail" value="a@b.se" editable={false} />);
    // The bar's handler does not look at editable; it asks for the focus either way.
    fireEvent.press(bar(screen.getByLabelText("E-mail")));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it("lets rootProps replace the press handler and hands the caller's ref the native input", () => {
    const onPress = jest.fn();
    const ref = createRef<NativeTextInput>();
    // rootProps are spread after the bar's own handler, so this onPress replaces it. The style is
    // merged last instead: height 10 wins over the default, while the variant's white background
    // stays.
    render(<TextInput ref={ref} placeholder="Pick" rootProps={{ onPress, style: { height: 10 } }} />);
    const row = bar(screen.getByLabelText("Pick"));
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalled();
    expect(row).toHaveStyle({ height: 10, backgroundColor: "#fff" });
    // The caller's ref is filled in an effect, which render has already run by the time it
    // returns.
    expect(ref.current).toBeInstanceOf(NativeTextInput);
  });

  it("passes typing to the caller", () => {
    // The input keeps no text of its own here, so typed text shows only if it goes out through
    // onChangeText and comes back as value.
    function Controlled() {
      const [value, setValue] = useState("");
      return <TextInput placeholder="Name" value={value} onChangeText={setValue} />;
    }
    render(<Controlled />);
    fireEvent.changeText(screen.getByLabelText("Name"), "Ada");
    expect(screen.getByLabelText("Name").props.value).toBe("Ada");
  });
});

describe("useCombinedRefs", () => {
  it("hands the element to function and object refs after every render, skipping absent ones", () => {
    const fn = jest.fn();
    const obj = createRef<View>();
    function Probe({ n }: { n: number }) {
      // Absent references stand between and after the real ones, to show that skipping one does
      // not stop the rest.
      const ref = useCombinedRefs<View>(fn, undefined, obj, null);
      return <View ref={ref} testID={`probe-${n}`} />;
    }
    const { rerender } = render(<Probe n={1} />);
    // Once for the first render: the element is handed over in an effect, after it has been
    // attached.
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn.mock.calls[0][0]).toBe(obj.current);
    expect(obj.current).not.toBeNull();
    rerender(<Probe n={2} />);
    // The effect has no dependency list, so a second render hands the element over again, although
    // the view has stayed the same.
    expect(fn).toHaveBeenCalledTimes(2);
    expect(fn.mock.calls[1][0]).toBe(obj.current);
  });
});
