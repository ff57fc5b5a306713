/*
 * Checks the text and dot colour of the status label against a fixed store clock, one table row
 * per case.
 */
import { act, screen } from "@testing-library/react-native";

import { setClockTime } from "@/core/store";
import { renderWithProviders } from "@/app/testing/render";
import { theme } from "@/ui/theme";

import { ReservationStatusLabel } from "./ReservationStatusLabel";

const CLOCK = Date.parse("2026-03-05T10:00:00Z");
/**
 * Offsets are in milliseconds: `at(59_000)` is 10:00:59, still in the clock's minute, and
 * `at(60_000)` is 10:01:00, the first moment outside it.
 */
const at = (offsetMs: number) => new Date(CLOCK + offsetMs).toISOString();

describe("ReservationStatusLabel", () => {
  // The busy row uses the clock's own time, which would read "Now Available" for a free entity, so
  // it shows that busy wins.
  it.each([
    ["a busy entity, whatever the time", false, at(0), "Reserved", theme.colors.red],
    ["a free one without a time", true, undefined, "Now Available", theme.colors.success],
    ["a free one within the clock's minute", true, at(59_000), "Now Available", theme.colors.success],
    ["a free one a minute later", true, at(60_000), "Available", theme.colors.success],
    ["a free one a minute earlier", true, at(-60_000), "Available", theme.colors.success],
  ])("reads right for %s", (_case, isAvailable, availabilityTime, text, dot) => {
    const { store } = renderWithProviders(
      <ReservationStatusLabel isAvailable={isAvailable} availabilityTime={availabilityTime} />,
      { withNavigation: false },
    );
    // Set after rendering, so the label must follow the store; `act` applies the update before the
    // checks.
    act(() => {
      store.dispatch(setClockTime(CLOCK));
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId("reservation-status-dot")).toHaveStyle({ backgroundColor: dot });
  });
});
