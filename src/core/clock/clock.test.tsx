/*
 * Exercises the tick delay, the minute clock and the 24-hour flag, with ClockController mounted
 * over the app's own store. That store and the platform state outlive a single test, so starting
 * values are set explicitly and hooks put timers and platform state back. The minute-clock tests
 * use fake timers, which move Date and setTimeout together; the setting tests run on real time and
 * wait for the device query's promise.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { Provider } from "react-redux";

import { testPlatformState } from "@/core/platform";
import { clearStore, store } from "@/app/store";
import { selectClockTime, selectIs24format, setClockTime, setIs24format } from "@/core/store";

import { ClockController, nextTickDelay } from "./ClockController";

const platformState = testPlatformState!;

function renderClock() {
  return render(
    <Provider store={store}>
      <ClockController>
        <Text>screens</Text>
      </ClockController>
    </Provider>,
  );
}

describe("nextTickDelay", () => {
  // Only whole seconds are subtracted: 42.250 gives 60,000 - 42,000 = 18,000. At 59.999 the wait
  // is 1,000 ms and ends at 10:16:00.999, while 00.999 still waits a full minute.
  it.each([
    ["10:15:42.250", 18_000],
    ["10:15:00.000", 60_000],
    ["10:15:59.999", 1_000],
    ["10:15:00.999", 60_000],
  ])("at %s is %p ms", (clock, delay) => {
    expect(nextTickDelay(new Date(`2026-03-02T${clock}`).getTime())).toBe(delay);
  });
});

describe("ClockController minute clock", () => {
  const start = new Date("2026-03-02T10:15:42.250");
  beforeEach(() => {
    jest.useFakeTimers({ now: start });
    // The first delay is computed from the stored time, not from Date, so both must start at the
    // same instant for the 18,000 ms below to hold.
    store.dispatch(setClockTime(start.getTime()));
  });
  afterEach(() => jest.useRealTimers());

  it("ticks at the next whole minute, then every minute, keeping the milliseconds", () => {
    renderClock();
    expect(screen.getByText("screens")).toBeTruthy();
    act(() => jest.advanceTimersByTime(17_999));
    expect(selectClockTime(store.getState())).toBe(start.getTime());
    act(() => jest.advanceTimersByTime(1));
    expect(selectClockTime(store.getState())).toBe(new Date("2026-03-02T10:16:00.250").getTime());
    act(() => jest.advanceTimersByTime(59_999));
    expect(selectClockTime(store.getState())).toBe(new Date("2026-03-02T10:16:00.250").getTime());
    act(() => jest.advanceTimersByTime(1));
    expect(selectClockTime(store.getState())).toBe(new Date("2026-03-02T10:17:00.250").getTime());
  });

  it("re-arms from every new stored time and stops on unmount", () => {
    const { unmount } = renderClock();
    act(() => jest.advanceTimersByTime(10_000));
    // Someone stores 10:15:52.250: the next tick is 8 s from now, not the 8 s left of the old timer + 0.
    act(() => {
      store.dispatch(setClockTime(Date.now()));
    });
    act(() => jest.advanceTimersByTime(7_999));
    expect(selectClockTime(store.getState())).toBe(new Date("2026-03-02T10:15:52.250").getTime());
    act(() => jest.advanceTimersByTime(1));
    expect(selectClockTime(store.getState())).toBe(new Date("2026-03-02T10:16:00.250").getTime());
    unmount();
    // Unmounting clears the pending timeout, so two further minutes store nothing.
    act(() => jest.advanceTimersByTime(120_000));
    expect(selectClockTime(store.getState())).toBe(new Date("2026-03-02T10:16:00.250").getTime());
  });

  it("reads the present at once after the sign-out reset, not the app's start time", async () => {
    renderClock();
    // Signed out hours after the app started.
    act(() => jest.advanceTimersByTime(5 * 3_600_000));
    // Fake time stands still unless advanced, so the value stored during the reset can be compared
    // exactly.
    const signedOutAt = Date.now();
    // The awaited act also flushes the effect that sees the clock return to its initial object and
    // dispatches the present time.
    await act(() => clearStore());
    expect(selectClockTime(store.getState())).toBe(signedOutAt);
  });
});

describe("ClockController 24-hour setting", () => {
  afterEach(() => {
    platformState.is24Hour = true;
    platformState.appState = "active";
  });

  it("reads the device setting on mount and on each return to the foreground", async () => {
    platformState.is24Hour = false;
    // The flag starts opposite to the device, so false can only come from the mount's read.
    store.dispatch(setIs24format(true));
    renderClock();
    await waitFor(() => expect(selectIs24format(store.getState())).toBe(false));

    platformState.is24Hour = true;
    act(() => platformState.setAppState("active")); // no change of state: not asked
    // Lets pending promises settle, so that an unwanted read would have changed the flag before
    // the check.
    await act(async () => undefined);
    expect(selectIs24format(store.getState())).toBe(false);

    act(() => platformState.setAppState("background"));
    // A read needs a change into active; the background step before it supplies that change.
    act(() => platformState.setAppState("active"));
    await waitFor(() => expect(selectIs24format(store.getState())).toBe(true));
  });

  it("keeps the flag when the device query fails", async () => {
    // require yields the same module object the controller imported, so the rejecting method is
    // the one called on mount.
    const spy = jest
      .spyOn(require("@/core/platform").platform.locale, "uses24HourClock")
      .mockRejectedValue(new Error("unavailable"));
    store.dispatch(setIs24format(false));
    renderClock();
    await act(async () => undefined);
    expect(selectIs24format(store.getState())).toBe(false);
    spy.mockRestore();
  });

  it("reads the device setting again after the sign-out reset", async () => {
    platformState.is24Hour = false;
    renderClock();
    await waitFor(() => expect(selectIs24format(store.getState())).toBe(false));
    // A reset is noticed only as a move from a changed clock back to the initial one. Storing a
    // time first makes sure the controller has seen a changed clock; otherwise clearing the store
    // could leave nothing to detect.
    act(() => {
      store.dispatch(setClockTime(Date.now()));
    });
    await act(() => clearStore());
    // The reset put the default (24-hour) back; a 12-hour device must not see 24-hour times.
    await waitFor(() => expect(selectIs24format(store.getState())).toBe(false));
  });
});
