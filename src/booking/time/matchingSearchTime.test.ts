/*
 * Checks how a draft's day, start and end become a search window of two UTC strings. The table
 * states the expected ends as local dates and converts them with toISOString, so its cases read in
 * local time. The other tests cover missing fields and a day on which the clocks change.
 */
import { getMatchingSearchTimeISO } from "./matchingSearchTime";

// Jest runs in the time zone the config sets; local dates are built with the Date constructor.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe("getMatchingSearchTimeISO", () => {
  it.each([
    [
      "a plain range",
      at(2027, 3, 10),
      at(2000, 1, 1, 9),
      at(2000, 1, 1, 13),
      false,
      at(2027, 3, 10, 9),
      at(2027, 3, 10, 13),
    ],
    [
      "an end at 00:00 closes the day",
      at(2027, 3, 10),
      at(2000, 1, 1, 20),
      at(2000, 1, 1, 0),
      false,
      at(2027, 3, 10, 20),
      at(2027, 3, 11),
    ],
    [
      "all day from local midnight, whatever the start",
      at(2027, 3, 10),
      at(2000, 1, 1, 9, 30),
      at(2000, 1, 1, 13),
      true,
      at(2027, 3, 10),
      at(2027, 3, 11),
    ],
    [
      "all day over the spring change",
      at(2027, 3, 28),
      at(2000, 1, 1, 9),
      at(2000, 1, 1, 13),
      true,
      at(2027, 3, 28),
      at(2027, 3, 29),
    ],
    [
      "all day over the autumn change",
      at(2027, 10, 31),
      at(2000, 1, 1, 9),
      at(2000, 1, 1, 13),
      true,
      at(2027, 10, 31),
      at(2027, 11, 1),
    ],
  ])("%s", (_, date, startTime, endTime, isAllDay, from, to) => {
    expect(getMatchingSearchTimeISO({ date, startTime, endTime }, isAllDay)).toEqual({
      startTime: from.toISOString(),
      endTime: to.toISOString(),
    });
  });

  // The second call passes all day as true with no fields: the check for missing ones comes before
  // the all-day branch.
  it("has no window while the day or a time is missing", () => {
    expect(
      getMatchingSearchTimeISO({ date: at(2027, 3, 10), startTime: at(2000, 1, 1, 9) }, false),
    ).toBeUndefined();
    expect(getMatchingSearchTimeISO({}, true)).toBeUndefined();
  });

  // The clocks go forward on 28 March 2027, so that day has 23 hours and midnight plus 24 hours
  // would be 01:00 on the 29th. The calendar step gives 00:00.
  it("keeps the all-day window one local day long across a summer-time change", () => {
    const w = getMatchingSearchTimeISO(
      { date: at(2027, 3, 28), startTime: at(2000, 1, 1, 9), endTime: at(2000, 1, 1, 10) },
      true,
    )!;
    const end = new Date(w.endTime);
    expect([end.getHours(), end.getMinutes(), end.getDate()]).toEqual([0, 0, 29]);
  });
});
