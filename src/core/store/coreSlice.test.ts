import { setWallClock } from "@/core/clock/testing/fakeClock";

import { coreReducer } from "./coreSlice";

afterEach(() => jest.useRealTimers());

it("reads the present on every reset, not the moment the app started", () => {
  setWallClock(new Date(2026, 0, 5, 9, 0));
  const started = coreReducer(undefined, { type: "@@INIT" });
  // Signed out at the end of the day: the store is built anew.
  const evening = new Date(2026, 0, 5, 17, 30).getTime();
  setWallClock(evening);
  const reset = coreReducer(undefined, { type: "CLEAR_STORE" });
  expect(started.clock.time).toBeLessThan(evening);
  expect(reset.clock.time).toBeGreaterThanOrEqual(evening);
  expect(reset.clock.time - evening).toBeLessThan(60_000);
});
