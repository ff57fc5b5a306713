/*
 * Checks the checkbox, the single radio button and the radio group through presses and announced
 * states. The controls hold no choice of their own, so the tests either pass a mock and expect
 * nothing to change, or wrap the group in a small stateful parent that feeds the new value back.
 * The group cases turn on how an item is matched with the value: by a given function, by object
 * identity or by number.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { scale } from "@/ui/theme";

import { CheckBox } from "./CheckBox";
import { RadioButton } from "./RadioButton";
import { RadioButtonGroup } from "./RadioButtonGroup";

describe("CheckBox", () => {
  it("calls onToggle with its id, or with nothing without one, and shows only what it is told", () => {
    const onToggle = jest.fn();
    const { rerender } = render(<CheckBox id="video" isChecked={false} onToggle={onToggle} label="Video" />);
    fireEvent.press(screen.getByRole("checkbox", { name: "Video" }));
    expect(onToggle).toHaveBeenLastCalledWith("video");
    // The mock does not change isChecked, so the box must still announce unchecked after the
    // press.
    expect(screen.getByRole("checkbox").props.accessibilityState).toEqual({ checked: false });
    rerender(<CheckBox isChecked onToggle={onToggle} label="All day" />);
    // The text has no handler of its own; the event climbs to the pressable row around it.
    fireEvent.press(screen.getByText("All day"));
    expect(onToggle).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByRole("checkbox").props.accessibilityState).toEqual({ checked: true });
  });

  it("has a box of 20 by 20 for an unknown size, and keeps a long label on one line", () => {
    // The cast to never gets a size past the types that the table does not know, which leads to
    // the fallback side of 20.
    render(
      <CheckBox isChecked={false} onToggle={jest.fn()} size={"huge" as never} label={"long ".repeat(40)} />,
    );
    expect(screen.getByTestId("checkbox-box")).toHaveStyle({ width: 20, height: 20 });
    expect(screen.getByText(/long/).props.numberOfLines).toBe(1);
  });

  it("draws its label at its own size unless a text variant is chosen for it", () => {
    render(
      <>
        <CheckBox isChecked={false} onToggle={jest.fn()} label="Plain" />
        <CheckBox isChecked={false} onToggle={jest.fn()} label="Smaller" labelProps={{ variant: "small" }} />
      </>,
    );
    // "Plain" gets its size from the checkbox's own label style. "Smaller" names a variant, so
    // that style is left out and the variant's size shows.
    expect(screen.getByText("Plain")).toHaveStyle({ fontSize: scale(16) });
    expect(screen.getByText("Smaller")).toHaveStyle({ fontSize: scale(14) });
  });
});

describe("RadioButton", () => {
  it("calls onClick from the box and from the label", () => {
    const onClick = jest.fn();
    render(<RadioButton isChecked={false} onClick={onClick} label="1x" />);
    fireEvent.press(screen.getByRole("radio", { name: "1x" }));
    fireEvent.press(screen.getByText("1x"));
    // One call comes from the box and one from the label, so neither press is lost or counted
    // twice.
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

describe("RadioButtonGroup", () => {
  // Objects as values make equality of content and identity differ, which plain numbers could not
  // show.
  interface Range {
    from: number;
    to: number;
  }
  const items = [
    { value: { from: 1, to: 4 }, label: "1-4" },
    { value: { from: 5, to: 10 }, label: "5-10" },
  ];
  const sameRange = (a: Range, b: Range) => a.from === b.from && a.to === b.to;
  // Lists the announced states in the order of the items, so a result shows both which one is
  // checked and that no other is.
  const checked = () => screen.getAllByRole("radio").map((r) => r.props.accessibilityState.checked);

  // Plays the parent: a press goes through onChange into the state and returns as the new value.
  // It passes `equals` on even when undefined, which still brings in the group's default.
  function Caller({ initial, equals }: { initial: Range; equals?: (a: Range, b: Range) => boolean }) {
    const [value, setValue] = useState(initial);
    return <RadioButtonGroup value={value} onChange={setValue} items={items} equals={equals} />;
  }

  it("checks the item its own equality matches, and reports the value pressed", () => {
    render(<Caller initial={{ from: 5, to: 10 }} equals={sameRange} />);
    expect(checked()).toEqual([false, true]);
    fireEvent.press(screen.getByRole("radio", { name: "1-4" }));
    expect(checked()).toEqual([true, false]);
  });

  it("compares by sameness without equals: an equal copy matches nothing", () => {
    render(<Caller initial={{ from: 5, to: 10 }} />);
    // The initial range has the same numbers as the second item but is another object, so `===`
    // fails for both.
    expect(checked()).toEqual([false, false]);
  });

  it("compares numbers by value", () => {
    const onChange = jest.fn();
    render(
      <RadioButtonGroup
        row
        value={0.7}
        onChange={onChange}
        items={[1, 0.85, 0.7, 0.5].map((v) => ({ value: v, label: `${v}x` }))}
      />,
    );
    // 0.7 stands third in the list. The value is fixed by the test, so the later press on "0.5x"
    // only shows in the mock.
    expect(checked()).toEqual([false, false, true, false]);
    fireEvent.press(screen.getByRole("radio", { name: "0.5x" }));
    expect(onChange).toHaveBeenCalledWith(0.5);
  });
});
