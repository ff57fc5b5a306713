// Booking forms default to a four-hour range from now; in the evening that range runs past
// midnight and is refused, so suites that book "tomorrow" pin the wall clock to a morning.
import { setWallClock } from "@/core/clock/testing/fakeClock";

/**
 * From each test's start (hooks included) the date reads 10:00 of the real day and runs on with
 * real time; timers and the network stay real. Call it before the suite's other hooks.
 */
export function pinClockToMorning(): void {
  beforeEach(() => {
    const morning = new Date();
    morning.setHours(10, 0, 0, 0);
    setWallClock(morning);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
