/*
 * Renders Typography and reads the props and flattened style of the resulting native text. Most
 * expected colours come from the theme object, so changing a palette value does not break the
 * colour cases, while changing which step a name resolves to does.
 */
import { render, screen } from "@testing-library/react-native";

import { theme } from "@/ui/theme";

import { Typography, typographyVariants } from "./Typography";

describe("Typography", () => {
  it("cuts the text after numberOfLines at the end", () => {
    render(<Typography numberOfLines={1}>{"A long text ".repeat(20)}</Typography>);
    const text = screen.getByText(/A long text/);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe("tail");
  });

  it("lets the caller's style win over the variant", () => {
    render(
      <Typography variant="title" style={{ fontSize: 11, color: "#123456" }}>
        Declared
      </Typography>,
    );
    // In a flattened style array the later entry wins, so this holds only while the caller's style
    // stays last, after the variant and the resolved colour.
    expect(screen.getByText("Declared")).toHaveStyle({ fontSize: 11, color: "#123456" });
  });

  it("draws the variants in decreasing size, bold with the weight", () => {
    const order = ["title", "subtitle", "body1", "body2", "small", "small2"] as const;
    const sizes = order.map((v) => typographyVariants[v].fontSize);
    // Two equal sizes would still pass this comparison; the set on the next line rules them out.
    expect([...sizes].sort((a, b) => b - a)).toEqual(sizes);
    expect(new Set(sizes).size).toBe(order.length);
    render(<Typography weight="bold">Strong</Typography>);
    // Without the font files the platform font is used at the bold weight.
    expect(screen.getByText("Strong")).toHaveStyle({ fontWeight: "700" });
  });

  // A ramp name resolves to its step 100, a string that is no palette key passes through
  // unchanged, and undefined falls back to the dark colour.
  it.each([
    ["red", theme.palette.red[100]],
    ["primary", theme.palette.primary[100]],
    ["#abcdef", "#abcdef"],
    [undefined, theme.colors.dark],
  ])("reads the colour %p as %p", (color, expected) => {
    render(<Typography color={color}>Tinted</Typography>);
    expect(screen.getByText("Tinted")).toHaveStyle({ color: expected });
  });

  it("hands textProps to the native text (link texts pass their press handler)", () => {
    const onPress = jest.fn();
    render(<Typography textProps={{ onPress, accessibilityRole: "link" }}>Forgot password?</Typography>);
    expect(screen.getByRole("link", { name: "Forgot password?" }).props.onPress).toBe(onPress);
  });
});
