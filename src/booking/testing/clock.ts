// Booking forms default to a four-hour range from now; in the evening that range runs past
// midnight and is refused, so suites that book "tomorrow" pin the wall clock to a morning.

const REAL: NonNullable<FakeTimersConfig["doNotFake"]> = [
  "hrtime",
  "nextTick",
  "performance",
  "queueMicrotask",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "requestIdleCallback",
  "cancelIdleCallback",
  "setImmediate",
  "clearImmediate",
  "setInterval",
  "clearInterval",
  "setTimeout",
  "clearTimeout",
];

/**
 * From each test's start (hooks included) the date reads 10:00 of the real day and runs on with
 * real time; timers and the network stay real. Call it before the suite's other hooks.
 */
export function pinClockToMorning(): void {
  beforeEach(() => {
    const morning = new Date();
    morning.setHours(10, 0, 0, 0);
    jest.useFakeTimers({ now: morning, advanceTimers: true, doNotFake: REAL });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
