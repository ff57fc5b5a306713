/*
 * Checks that Select and Toggle report what the user does and draw what the caller passes. A
 * stateful parent covers the usual round trip, from press through callback to new value, and fixed
 * props cover a parent that ignores the callback. Options are found by their menu role, so an
 * empty result means that the list is closed.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { Select } from "./Select";
import { Toggle } from "./Toggle";

interface Language {
  id: string;
  name: string;
}
const languages: Language[] = [
  { id: "en", name: "English" },
  { id: "sv", name: "Sweden" },
];

/**
 * Stores the picked option as a real form would. Without an initial option the select starts with
 * no value.
 */
function Caller({ initial, onChange = jest.fn() }: { initial?: Language; onChange?: (l: Language) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <Select
      label="Language"
      value={value}
      options={languages}
      optionRender={(option, { isActive }) => (isActive ? `${option.name} ✓` : option.name)}
      onChange={(option) => {
        onChange(option);
        setValue(option);
      }}
    />
  );
}

/**
 * Uses the query form, which gives an empty array when the list is closed, where a get query would
 * throw.
 */
const options = () => screen.queryAllByRole("menuitem");

describe("Select", () => {
  it("opens its list, reports the option picked, closes, and shows the value its caller keeps", () => {
    const onChange = jest.fn();
    render(<Caller initial={languages[0]} onChange={onChange} />);
    expect(options()).toHaveLength(0);
    fireEvent.press(screen.getByRole("button", { name: "Language: English" }));
    // The tick is in the row's label because a string from optionRender doubles as the accessible
    // name. The bar draws the same option as not active, so its name above has no tick.
    expect(options().map((o) => o.props.accessibilityLabel)).toEqual(["English ✓", "Sweden"]);
    fireEvent.press(screen.getByRole("menuitem", { name: "Sweden" }));
    expect(onChange).toHaveBeenCalledWith(languages[1]);
    expect(options()).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Language: Sweden" })).toBeTruthy();
  });

  it("marks no option active without a value", () => {
    render(<Caller />);
    fireEvent.press(screen.getByRole("button", { name: "Language" }));
    // With no value there is no id to match, so both rows must say false rather than leave the
    // state out.
    expect(options().map((o) => o.props.accessibilityState.selected)).toEqual([false, false]);
  });

  it("shows only what its caller passes when the caller keeps the old value", () => {
    const onChange = jest.fn();
    render(
      <Select value={languages[0]} options={languages} optionRender={(o) => o.name} onChange={onChange} />,
    );
    // Without a label prop the bar's name is the value's text alone, with no colon.
    fireEvent.press(screen.getByRole("button", { name: "English" }));
    fireEvent.press(screen.getByRole("menuitem", { name: "Sweden" }));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The pick was reported once, yet the bar still reads English because the value prop did not
    // change.
    expect(screen.getByRole("button", { name: "English" })).toBeTruthy();
  });
});

describe("Toggle", () => {
  it("reports presses and shows only what its caller says", () => {
    const onToggle = jest.fn();
    const { rerender } = render(<Toggle isChecked={false} onToggle={onToggle} accessibilityLabel="Allow" />);
    fireEvent.press(screen.getByRole("switch", { name: "Allow" }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The press alone must not flip the switch; the state follows only after the rerender with a
    // new prop.
    expect(screen.getByRole("switch").props.accessibilityState).toEqual({ checked: false });
    rerender(<Toggle isChecked onToggle={onToggle} accessibilityLabel="Allow" />);
    expect(screen.getByRole("switch").props.accessibilityState).toEqual({ checked: true });
  });
});
