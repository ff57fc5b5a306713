/*
 * Checks the search field as a controlled input, with the app's providers around it because its
 * wording comes from the localization state. One case uses a small stateful parent to follow a
 * whole edit and clear cycle; the others pass a fixed value to show what the field does without
 * help from its parent.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";

import { setLanguage } from "@/core/localization";
import { renderWithProviders } from "@/app/testing/render";

import { SearchField } from "./SearchField";

/**
 * Plays the usual parent: it reports the text to the spy and then stores it, so the field redraws
 * with the new value.
 */
function Caller({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <SearchField
      value={value}
      onChange={(text) => {
        onChange(text);
        setValue(text);
      }}
    />
  );
}

describe("SearchField", () => {
  it("shows the clear button only while it holds text, and the button asks for the empty text", () => {
    const onChange = jest.fn();
    renderWithProviders(<Caller onChange={onChange} />);
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText("Search"), "a");
    expect(onChange).toHaveBeenLastCalledWith("a");
    fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
    expect(onChange).toHaveBeenLastCalledWith("");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  it("leaves the emptying to its caller", () => {
    const onChange = jest.fn();
    renderWithProviders(<SearchField value="anna" onChange={onChange} />);
    fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
    expect(onChange).toHaveBeenCalledWith("");
    // The fixed value is still displayed after the press, which proves that the field keeps no
    // text of its own.
    expect(screen.getByDisplayValue("anna")).toBeTruthy();
  });

  it("words its placeholder in the current language", () => {
    const { store } = renderWithProviders(<SearchField value="" onChange={jest.fn()} />);
    expect(screen.getByPlaceholderText("Search")).toBeTruthy();
    // The store is changed from outside React's event handling, so act is needed to flush the
    // redraw before the next query.
    act(() => {
      store.dispatch(setLanguage("sv"));
    });
    expect(screen.getByPlaceholderText("Sök")).toBeTruthy();
    act(() => {
      store.dispatch(setLanguage("en"));
    });
  });
});
