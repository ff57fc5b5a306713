/*
 * Checks the card at two levels: statusIconOf as a plain function over a table of props, and the
 * rendered card through its text, labels and press action. The 12- or 24-hour setting comes from
 * the app's shared store and not from a prop, so the time cases dispatch it and a hook puts it
 * back after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { store } from "@/app/store";
import { setIs24format } from "@/core/store/coreSlice";
import { renderWithProviders } from "@/app/testing/render";

import { ReservationCard, statusIconOf, type ReservationCardProps } from "./ReservationCard";

// Jest runs under Europe/Stockholm: 08:00 UTC in January is 09:00 local.
const start = Date.parse("2026-01-13T08:00:00.000Z");
const end = Date.parse("2026-01-13T09:30:00.000Z");

// The store is a module-wide object that outlives a test, so a 12-hour case would otherwise leak
// into the next one. act lets a card that is still mounted redraw under the test's control.
afterEach(() => act(() => void store.dispatch(setIs24format(true))));

describe("statusIconOf", () => {
  it.each<[string, Partial<ReservationCardProps>, ReturnType<typeof statusIconOf>]>([
    ["declined beats everything", { entity: "room", isDeclined: true, isMaybe: true }, "declined"],
    ["awaiting approval", { entity: "room", isMaybe: true }, "awaiting"],
    ["a room, whatever its check-in", { entity: "room", checkInStatus: 2 }, null],
    ["an assigned desk", { entity: "desk", isEveryDay: true, checkInStatus: 2 }, null],
    ["a desk checked in", { entity: "desk", checkInStatus: 4 }, "checkedIn"],
    ["a desk without check-in", { entity: "desk", checkInStatus: 0 }, "checkedIn"],
    ["a desk whose check-in is open", { entity: "desk", checkInStatus: 2 }, "checkInDue"],
    ["a desk whose check-in is not open yet", { entity: "desk", checkInStatus: 1 }, "checkInDue"],
    ["a desk without a state", { entity: "desk" }, "checkInDue"],
  ])("%s", (_case, props, icon) => {
    // The desk default satisfies the required entity while props is Partial; a row's own entity,
    // spread after it, wins.
    expect(statusIconOf({ entity: "desk", ...props })).toBe(icon);
  });
});

describe("ReservationCard", () => {
  it.each<[string, boolean, Partial<ReservationCardProps>, string]>([
    ["24-hour range", true, { startTime: start, endTime: end }, "09:00 - 10:30"],
    ["12-hour start only", false, { startTime: start, endTime: end }, "09:00 AM"],
    ["all day, 24-hour", true, { startTime: start, endTime: end, isAllDay: true }, "All day"],
    ["all day, 12-hour", false, { startTime: start, endTime: end, isAllDay: true }, "All day"],
    ["every day beats all day", true, { isEveryDay: true, isAllDay: true }, "Every day"],
  ])("reads the time text: %s", (_case, is24, props, text) => {
    renderWithProviders(<ReservationCard entity="desk" name="Desk 3.01" {...props} />, {
      withNavigation: false,
    });
    // Dispatched after the render, so the mounted card has to pick up the new setting and
    // recompute its memoised time text.
    act(() => void store.dispatch(setIs24format(is24)));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it("says when the room declined or has not yet accepted", () => {
    const { rerender } = renderWithProviders(<ReservationCard entity="room" name="Aurora" isDeclined />, {
      withNavigation: false,
    });
    expect(screen.getByText("Room declined")).toBeOnTheScreen();
    expect(screen.getByLabelText("Declined")).toBeOnTheScreen();
    // Drops isDeclined on the same card, so the declined note must give way to the awaiting one.
    rerender(<ReservationCard entity="room" name="Aurora" isMaybe />);
    expect(screen.getByText("Awaiting approval")).toBeOnTheScreen();
    expect(screen.queryByText("Room declined")).toBeNull();
  });

  it("runs its press action, and without one does nothing", () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <ReservationCard entity="desk" name="Desk 3.01" startTime={start} endTime={end} onPress={onPress} />,
      { withNavigation: false },
    );
    // The label joins name and time, so a pattern finds the button by a part of it.
    fireEvent.press(screen.getByRole("button", { name: /Desk 3.01/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ReservationCard entity="desk" name="Desk 3.01" startTime={start} endTime={end} />);
    expect(() => fireEvent.press(screen.getByRole("button", { name: /Desk 3.01/ }))).not.toThrow();
  });
});
