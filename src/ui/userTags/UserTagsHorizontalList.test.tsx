/*
 * Drives the chip strip through People, a small stateful parent whose chips remove themselves and
 * whose button appends one. No real layout happens in these tests, so the scroll cases fire layout
 * events by hand and watch a spy on scrollToEnd. Their order matters: the initial layouts, then
 * the press that changes the list, then the layout of the last chip, at which the strip decides
 * whether to scroll.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Button, ScrollView } from "react-native";

import { UserTagsHorizontalList, type UserTagItem } from "./UserTagsHorizontalList";

/**
 * The strip's handler ignores the event and compares only index and counts, so the numbers here
 * have no influence.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } } };

/**
 * Names double as keys, so they must be unique within a test, and "eve" can be added only once.
 */
function People({ initial, title = "Added people" }: { initial: string[]; title?: string }) {
  const [names, setNames] = useState(initial);
  const tags: UserTagItem[] = names.map((name) => ({
    key: name,
    name,
    // The updater form filters the latest list, not the one captured when the chip was rendered.
    onPress: () => setNames((all) => all.filter((n) => n !== name)),
  }));
  return (
    <>
      <UserTagsHorizontalList title={title} tags={tags} />
      <Button title="add eve" onPress={() => setNames((all) => [...all, "eve"])} />
    </>
  );
}

describe("UserTagsHorizontalList", () => {
  afterEach(() => jest.restoreAllMocks());

  it("counts its chips in the title and removes the one pressed, by its cross or its name alike", () => {
    render(<People initial={["anna", "bo", "carl"]} />);
    expect(screen.getByRole("header")).toHaveTextContent("Added people (3)");
    fireEvent.press(screen.getByText("bo"));
    expect(screen.getByRole("header")).toHaveTextContent("Added people (2)");
    expect(screen.queryByRole("button", { name: "bo" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "anna" }));
    expect(screen.getByRole("header")).toHaveTextContent("Added people (1)");
  });

  it("keeps the title with the count 0 and draws no strip without chips", () => {
    render(<UserTagsHorizontalList title="Added people" tags={[]} />);
    expect(screen.getByRole("header")).toHaveTextContent("Added people (0)");
    expect(screen.queryByTestId("user-tags-strip")).toBeNull();
  });

  it("shows the title and a blank without the count when told so, and no heading without a title", () => {
    const { rerender } = render(
      <UserTagsHorizontalList title="People" adjustTagsCountInTitle={false} tags={[]} />,
    );
    // The blank between title and count stays when the count is left out; reading the raw children
    // compares it exactly.
    expect(screen.getByRole("header").props.children).toBe("People ");
    rerender(<UserTagsHorizontalList tags={[]} />);
    expect(screen.queryByRole("header")).toBeNull();
  });

  it("scrolls to its end when a chip is appended, not when created or when one is removed", () => {
    // Spying on the prototype catches the call that the strip makes through its ref.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, "scrollToEnd").mockImplementation(() => {});
    render(<People initial={["anna", "bo"]} />);
    // The layout handler sits on the View around the chip, so the event starts at the button's
    // parent and climbs to it. The chip is looked up anew each time because the list re-renders
    // between events.
    const chipCell = (name: string) => screen.getByRole("button", { name }).parent!;
    fireEvent(chipCell("anna"), "layout", layout);
    fireEvent(chipCell("bo"), "layout", layout);
    // The strip starts with its count at 2, so both layouts compare 2 < 2 and do not scroll.
    expect(scrollToEnd).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "add eve" }));
    // Eve is the last of 3 chips while the stored count is still 2, so 2 < 3 scrolls and the count
    // becomes 3.
    fireEvent(chipCell("eve"), "layout", layout);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

    scrollToEnd.mockClear();
    fireEvent.press(screen.getByRole("button", { name: "anna" }));
    // Removing anna has already lowered the stored count to 2, so eve's layout at her new index
    // compares 2 < 2.
    fireEvent(chipCell("eve"), "layout", layout);
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  it("scrolls to a chip appended after the last one was removed", () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, "scrollToEnd").mockImplementation(() => {});
    render(<People initial={["anna", "bo", "carl"]} />);
    const chipCell = (name: string) => screen.getByRole("button", { name }).parent!;
    for (const name of ["anna", "bo", "carl"]) fireEvent(chipCell(name), "layout", layout);
    // Removing the last chip moves no other chip, so no layout reports the smaller count.
    fireEvent.press(screen.getByRole("button", { name: "carl" }));
    fireEvent.press(screen.getByRole("button", { name: "add eve" }));
    // Carl's removal lowered the stored count from 3 to 2, so 2 < 3 scrolls. Had it stayed at 3,
    // eve would only bring the length back to 3 and nothing would move.
    fireEvent(chipCell("eve"), "layout", layout);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it("shows the letter of a chip without a picture", () => {
    render(
      <UserTagsHorizontalList tags={[{ key: "a@x.se", name: "a@x.se", avatar: "", onPress: jest.fn() }]} />,
    );
    expect(screen.getByText("A")).toBeTruthy();
  });
});
