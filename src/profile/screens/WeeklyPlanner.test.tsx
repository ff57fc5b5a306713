/*
 * Renders the planner on its own with the app's store and steers it through the store's clock and
 * language. The tests cover the seven days listed, the choice of a status for a day and the
 * Swedish names. The store is shared by all of them, so the clock is set before each test and the
 * language put back after it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { setLanguage } from "@/core/localization";
import { store } from "@/app/store";
import { setClockTime } from "@/core/store";
import { renderWithProviders } from "@/app/testing/render";

import { WeeklyPlanner } from "./WeeklyPlanner";

// Friday 30 January 2026, late in the evening.
const FRIDAY = new Date(2026, 0, 30, 23, 40).getTime();
/**
 * One closed select per day. The Save button has no expanded state and is not counted.
 */
const cards = () => screen.getAllByRole("button", { expanded: false });

describe("WeeklyPlanner", () => {
  // The first test moves the clock on to Saturday, so Friday has to be set again for the others.
  beforeEach(() => {
    act(() => {
      store.dispatch(setClockTime(FRIDAY));
    });
  });
  // The Swedish test would otherwise leave its language behind for tests that look for English
  // labels.
  afterEach(() => {
    act(() => {
      store.dispatch(setLanguage("en"));
    });
  });

  it("lists today and the next six calendar days, and its range ends at the last card", () => {
    renderWithProviders(<WeeklyPlanner />);
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual([
      "30 January, Friday",
      "31 January, Saturday",
      "1 February, Sunday",
      "2 February, Monday",
      "3 February, Tuesday",
      "4 February, Wednesday",
      "5 February, Thursday",
    ]);
    // Seven days counting today: 30 January plus six is 5 February, so the range crosses the end
    // of the month.
    expect(screen.getByText("Jan 30 - Feb 05 2026")).toBeTruthy();
    expect(screen.queryByText("Submitted")).toBeNull();

    // Moves from 23:40 to 00:01 the next day with the screen still mounted. The list and the range
    // must follow the store's clock and not the day on which the screen opened.
    act(() => {
      store.dispatch(setClockTime(new Date(2026, 0, 31, 0, 1).getTime()));
    });
    expect(cards()[0]!.props.accessibilityLabel).toBe("31 January, Saturday");
    expect(screen.getByText("Jan 31 - Feb 06 2026")).toBeTruthy();
  });

  it("chooses a status per day from the others, and a blank one clears it", () => {
    renderWithProviders(<WeeklyPlanner />);
    fireEvent.press(cards()[1]!);
    fireEvent.press(screen.getByRole("menuitem", { name: "Working remotely" }));
    expect(screen.getByText("Working remotely")).toBeTruthy();
    // A chosen status becomes part of the card's accessible name, so the card is now found under a
    // longer one.
    fireEvent.press(screen.getByRole("button", { name: "31 January, Saturday, Working remotely" }));
    // The current status is missing from its own menu: the blank choice and the four other
    // statuses remain.
    expect(screen.getAllByRole("menuitem").map((m) => m.props.accessibilityLabel)).toEqual([
      "No status",
      "At the office",
      "Not at work",
      "Vacationing",
      "Out sick",
    ]);
    fireEvent.press(screen.getByRole("menuitem", { name: "No status" }));
    expect(screen.queryByText("Working remotely")).toBeNull();
    // Choosing must also close the menu, not just clear the status.
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
  });

  it("names weekdays and months in Swedish and keeps its own texts English", () => {
    act(() => {
      store.dispatch(setLanguage("sv"));
    });
    renderWithProviders(<WeeklyPlanner />);
    // Looks inside the first card, so the weekday is tied to today's card and not merely present
    // on the screen.
    expect(within(cards()[0]!).getByText("fredag")).toBeTruthy();
    expect(screen.getByText("jan. 30 - feb. 05 2026")).toBeTruthy();
    // The title and the Save button are expected in English although the language is Swedish; just
    // the date names follow it.
    expect(screen.getByRole("header", { name: "Hybrid Work Planner" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Save" })).toBeTruthy();
  });
});
