/*
 * Checks the time text, the picker's bounds, the no-match rule and the people row of the floor map
 * settings. The first three are called as plain functions, while the people row is rendered
 * against a store, driven by dispatches and presses, and judged by both the screen and the store's
 * state.
 */
import { act, screen, userEvent } from "@testing-library/react-native";

import { renderWithProviders } from "@/app/testing/render";
import { Person } from "@/wire/contacts/contacts";
import { addFloorMapUsers, setFloorMapUsers } from "@/workplaces";

import { getFloorMapTimeBounds } from "./FloorMapTimeEditModal";
import { FloorMapPeopleDisplaying } from "./FloorMapPeopleDisplaying";
import { formatFloorMapTime, isNoMatchFound } from "./FloorMapSettingsBoard";

/**
 * Knows just the three keys whose wording the assertions compare; another key comes back as
 * itself.
 */
const t = ((key: string, v?: { date?: string }) =>
  ({
    "common.time.now": "Now",
    "common.time.todays_date": `Today, ${v?.date}`,
    "common.time.tomorrows_date": `Tomorrow, ${v?.date}`,
  })[key] ?? key) as never;

describe("floor-map settings", () => {
  const now = new Date();
  // Half past twelve keeps the two-minute offsets within the same hour and day, and gives the
  // 12-hour case a PM to show.
  now.setHours(12, 30, 0, 0);
  // Takes fractions too: 0.5 is 30,000 ms ahead.
  const at = (minutes: number) => now.getTime() + minutes * 60_000;
  it.each([
    ["the current minute", at(0), false, true, "Now"],
    ["half a minute ahead", at(0.5), false, true, "Now"],
    ["two minutes ahead, 24-hour", at(2), false, true, /^Today, \w{3} \d\d 12:32$/],
    ["two minutes ahead, 12-hour", at(2), false, false, /^Today, \w{3} \d\d 12:32 PM$/],
    ["all day tomorrow", at(24 * 60), true, true, /^Tomorrow, \w{3} \d\d$/],
  ])("reads %s", (_name, time, isAllDay, is24format, expected) => {
    const text = formatFloorMapTime(time, now.getTime(), { isAllDay, is24format, t, lang: "en" });
    if (typeof expected === "string") expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });

  it("bounds the picker from now to 23:59 seven days on", () => {
    const { min, max } = getFloorMapTimeBounds(now);
    // The lower bound is the very Date passed in, not an equal copy.
    expect(min).toBe(now);
    expect([max.getDate(), max.getHours(), max.getMinutes(), max.getSeconds()]).toEqual([
      new Date(at(7 * 24 * 60)).getDate(),
      23,
      59,
      0,
    ]);
  });

  it("finds no match only with people chosen and built markers without reservations", () => {
    const empty = { rooms: [], desks: [] };
    // In turn: markers not there yet, nobody chosen, and both given but without a reservation.
    expect([isNoMatchFound(undefined, 2), isNoMatchFound(empty, 0), isNoMatchFound(empty, 2)]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("shows the wide search without people; with a person the all-day switch, which resets when nobody is left", async () => {
    const user = userEvent.setup();
    const { store } = renderWithProviders(<FloorMapPeopleDisplaying />);
    // Starts from an empty list, whatever the store held before.
    act(() => {
      store.dispatch(setFloorMapUsers([]));
    });
    expect(screen.getByRole("button", { name: "Search People" })).toBeTruthy();
    expect(screen.queryByRole("switch")).toBeNull();

    act(() => {
      store.dispatch(addFloorMapUsers([Person.create({ displayName: "Erik", email: "erik@nuvex.test" })]));
    });
    await user.press(screen.getByRole("switch", { name: "All day" }));
    expect(store.getState().floorMap.current.isAllDay).toBe(true);

    // The press only removes the person; the row's effect then turns all day off, and the switch
    // leaves with the last pill.
    await user.press(screen.getByRole("button", { name: "Erik" }));
    expect(store.getState().floorMap.current.users).toEqual([]);
    expect(store.getState().floorMap.current.isAllDay).toBe(false);
    expect(screen.queryByRole("switch")).toBeNull();
  });
});
