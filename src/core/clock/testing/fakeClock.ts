// Only the date is faked: timers, the network's callbacks and animation frames stay real, so a
// test against the local gateway runs as it would without the fake.
const REAL_TIMERS: NonNullable<FakeTimersConfig["doNotFake"]> = [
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

/** From now on the date reads `now` and runs on with real time; undo with `jest.useRealTimers()`. */
export function setWallClock(now: Date | number): void {
  jest.useFakeTimers({ now, advanceTimers: true, doNotFake: REAL_TIMERS });
}
