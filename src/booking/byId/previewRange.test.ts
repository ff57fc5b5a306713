/*
 * Checks when a preview shortens the booking form's usual range and when it leaves the form alone.
 * Times are built in the local zone on a fixed day, because the code under test compares local
 * calendar days.
 */
import { addDays } from "date-fns/addDays";

import { DESK_INITIAL_FOR } from "../time/constants";
import { rangeWithinPreview } from "./previewRange";

const at = (hours: number, minutes = 0, day = new Date(2030, 4, 6)) => {
  const time = new Date(day);
  time.setHours(hours, minutes, 0, 0);
  return time;
};
/**
 * The extra 12.345 seconds show that the start is cut to the whole minute: 10:00:12.345 must give
 * 10:00.
 */
const now = at(10, 0).getTime() + 12_345;
/**
 * Without an argument the result has no end, which is the "free with no end" case.
 */
const free = (until?: Date) => ({ isBusy: false, availableUntil: until?.toISOString() });

describe("rangeWithinPreview", () => {
  it.each([
    ["free until 11:00, previewed now", free(at(11)), undefined, [at(10), at(11)]],
    ["free until 15:00 on a tap at 14:00", free(at(15)), at(14).toISOString(), [at(14), at(15)]],
    ["free until 11:07: down to the lists' step", free(at(11, 7)), undefined, [at(10), at(11, 5)]],
    ["a tap in the past starts now", free(at(11)), at(8).toISOString(), [at(10), at(11)]],
  ])("%s", (_name, info, availabilityTime, [start, end]) => {
    // With the usual four hours, 10:00 would run to 14:00, past 11:07, so the end drops to 11:05.
    expect(rangeWithinPreview(info, availabilityTime, DESK_INITIAL_FOR, now)).toEqual({
      date: at(0),
      startTime: start,
      endTime: end,
    });
  });

  it.each([
    ["free past the usual four hours", free(at(15))],
    ["free with no end", free()],
    ["busy", { isBusy: true, availableFrom: at(11).toISOString() }],
    ["free until a time that does not read", { isBusy: false, availableUntil: "soon" }],
  ])("leaves the form's own range when %s", (_name, info) => {
    expect(rangeWithinPreview(info, undefined, DESK_INITIAL_FOR, now)).toBeUndefined();
  });

  it("leaves the form's own range for a tap on another day, which the form does not open on", () => {
    const tomorrow = addDays(at(9), 1);
    expect(
      rangeWithinPreview(free(addDays(at(10), 1)), tomorrow.toISOString(), DESK_INITIAL_FOR, now),
    ).toBeUndefined();
  });
});
