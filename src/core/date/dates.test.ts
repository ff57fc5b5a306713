/*
 * Pins the date helpers to wall-clock results in one time zone, with both languages checked where
 * text is produced. Dates are built from local fields by `at` and mostly read back as text through
 * `clock` or `format`, so a shift of an hour at a summer-time change shows up. Every test runs on
 * Jest's fake clock. Cases that depend on today set that clock before calling the helper, because
 * the helpers read it at the moment of the call.
 */
import { format } from "date-fns/format";

import { createLocalizationIntl, createTranslate } from "@/core/localization/intl";

import {
  formatAvailability,
  formatReservationDate,
  getDaysRangeArray,
  getDuration,
  getFullDayTimeRange,
  getTimeFormat,
  sortDatesISOString,
} from ".";

// Local times in Europe/Stockholm (the test time zone): summer time starts 2026-03-29 02:00.
const at = (month: number, day: number, hours = 0, minutes = 0, seconds = 0) =>
  new Date(2026, month - 1, day, hours, minutes, seconds);
/**
 * Prints local fields down to the second, so two dates compare by what a wall clock shows.
 */
const clock = (date: Date) => format(date, "yyyy-MM-dd HH:mm:ss");

/**
 * The real message catalogues are used, so the expected texts below depend on the translations as
 * well as on the date patterns.
 */
const en = { t: createTranslate(createLocalizationIntl("en")), lang: "en" };
const sv = { t: createTranslate(createLocalizationIntl("sv")), lang: "sv" };

// `jest.setSystemTime` needs fake timers. This hook runs before the `beforeEach` hooks nested in
// the describes below, which set the time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// `getTimezoneOffset` is UTC minus local time in minutes, so it is negative east of Greenwich: -60
// in winter, -120 in summer. In another zone the summer-time cases would fail for reasons
// unrelated to the helpers.
it("runs in the Stockholm time zone, which these cases rely on", () => {
  expect(at(3, 29, 3).getTimezoneOffset()).toBe(-120);
  expect(at(3, 29, 1).getTimezoneOffset()).toBe(-60);
});

describe("getDaysRangeArray", () => {
  it("keeps the time of day across the change to summer time", () => {
    const start = at(3, 25, 10, 15);
    const days = getDaysRangeArray(start, 8);
    expect(days[0]).toBe(start);
    // Steps of 24 hours would read 11:15 from 29 March on, as that day has only 23 hours.
    expect(days.map(clock)).toEqual(
      [25, 26, 27, 28, 29, 30, 31].map((d) => `2026-03-${d} 10:15:00`).concat("2026-04-01 10:15:00"),
    );
  });

  // The loop starts at 1, so a count of 1 or less adds nothing to the start.
  it.each([1, 0, -2])("with count %i gives the start alone", (count) => {
    const start = at(3, 25, 10, 15);
    expect(getDaysRangeArray(start, count)).toEqual([start]);
  });
});

describe("getDuration", () => {
  // In the first row 89 minutes 59 seconds truncate to 89, giving 1 h 29 m. In the summer-time row
  // 02:00 to 03:00 does not exist, so 01:30 to 03:30 is 60 real minutes.
  it.each([
    ["a part minute is dropped", at(3, 5, 10), at(3, 5, 11, 29, 59), [0, 1, 29]],
    ["three whole days", at(3, 5, 10), at(3, 8, 10), [3, 0, 0]],
    ["over midnight", at(3, 5, 23, 50), at(3, 6, 0, 20), [0, 0, 30]],
    ["the real time across summer time", at(3, 29, 1, 30), at(3, 29, 3, 30), [0, 1, 0]],
    ["an end before the start", at(3, 5, 10), at(3, 5, 8, 30), [0, 0, 0]],
    ["the same instant", at(3, 5, 10), at(3, 5, 10), [0, 0, 0]],
  ])("%s", (_, from, to, [days, hours, minutes]) => {
    expect(getDuration(from, to)).toEqual({ days, hours, minutes });
  });
});

describe("getTimeFormat", () => {
  it.each([
    [true, "HH:mm", "14:05", "00:30"],
    [false, "hh:mm a", "02:05 PM", "12:30 AM"],
  ])("24-hour %p gives %s", (is24Hour, pattern, afternoon, night) => {
    expect(getTimeFormat(is24Hour)).toBe(pattern);
    expect(format(at(3, 5, 14, 5), getTimeFormat(is24Hour))).toBe(afternoon);
    expect(format(at(3, 5, 0, 30), getTimeFormat(is24Hour))).toBe(night);
  });
});

describe("sortDatesISOString", () => {
  it("sorts the same list in place by instant, offsets included", () => {
    // 10:00+01:00 is 09:00 UTC, so it belongs after 08:30Z.
    const list = ["2026-03-05T10:00:00+01:00", "2026-03-06T00:00:00Z", "2026-03-05T08:30:00Z"];
    expect(sortDatesISOString(list)).toBe(list);
    expect(list).toEqual(["2026-03-05T08:30:00Z", "2026-03-05T10:00:00+01:00", "2026-03-06T00:00:00Z"]);
  });
});

describe("getFullDayTimeRange", () => {
  const read = ({ startTime, endTime, duration }: ReturnType<typeof getFullDayTimeRange>) => [
    clock(startTime),
    clock(endTime),
    format(duration, "HH:mm:ss.SSS"),
  ];

  // The duration is a difference in minutes of the day, modulo 1440. From 18:05 to midnight it is
  // 0 - 1085, which wraps to 355, or 05:55; the 40 seconds are ignored. A whole day wraps to
  // 00:00, also on the 25-hour day in October.
  it.each([
    [
      "today, from now",
      at(3, 25, 18, 5, 40),
      at(3, 25, 9),
      ["2026-03-25 18:05:40", "2026-03-26 00:00:00", "05:55:00.000"],
    ],
    [
      "tomorrow, the whole day",
      at(3, 25, 18, 5, 40),
      at(3, 26, 15),
      ["2026-03-26 00:00:00", "2026-03-27 00:00:00", "00:00:00.000"],
    ],
    [
      "today, a minute before midnight",
      at(3, 25, 23, 59, 59),
      at(3, 25, 12),
      ["2026-03-25 23:59:59", "2026-03-26 00:00:00", "00:01:00.000"],
    ],
    [
      "the day summer time starts",
      at(3, 29, 21, 30),
      at(3, 29),
      ["2026-03-29 21:30:00", "2026-03-30 00:00:00", "02:30:00.000"],
    ],
    [
      "the day summer time ends",
      at(10, 24, 12),
      at(10, 25, 8),
      ["2026-10-25 00:00:00", "2026-10-26 00:00:00", "00:00:00.000"],
    ],
  ])("%s", (_, now, day, expected) => {
    jest.setSystemTime(now);
    expect(read(getFullDayTimeRange(day))).toEqual(expected);
  });
});

describe("formatReservationDate", () => {
  // Half a minute before midnight, tomorrow begins in 30 seconds and today began almost 24 hours
  // ago, so only a comparison by calendar day passes.
  beforeEach(() => jest.setSystemTime(at(3, 5, 23, 59, 30)));

  it.each([
    ["today's first second", at(3, 5, 0, 0, 0), "Today, Mar 05", "Idag, mars 05"],
    ["tomorrow's first second", at(3, 6, 0, 0, 0), "Tomorrow, Mar 06", "Imorgon, mars 06"],
    ["yesterday's last second", at(3, 4, 23, 59, 59), "Wednesday, Mar 04", "Onsdag, mars 04"],
    ["the day after tomorrow", at(3, 7, 12), "Saturday, Mar 07", "Lördag, mars 07"],
  ])("%s", (_, date, english, swedish) => {
    expect(formatReservationDate(date, en.t, en.lang)).toBe(english);
    expect(formatReservationDate(date, sv.t, sv.lang)).toBe(swedish);
  });
});

describe("formatAvailability", () => {
  // This clock only decides whether the end falls today and is shown without its date. The length
  // is counted from the reference passed in.
  beforeEach(() => jest.setSystemTime(at(3, 5, 8)));
  const iso = (date: Date) => date.toISOString();

  // A zero part is left out but the space after the hours stays, hence the double space in "1 d 1
  // h  until". The busy row ends at `availableFrom`, 09:45, and not at the later `availableUntil`.
  it.each([
    [
      "free until later today",
      { isBusy: false, availableUntil: iso(at(3, 5, 16)) },
      at(3, 5, 14, 30),
      "for 1 h 30 m until 16:00",
      "i 1 h 30 m till 16:00",
    ],
    [
      "free until tomorrow",
      { isBusy: false, availableUntil: iso(at(3, 6, 9)) },
      at(3, 5, 8),
      "for 1 d 1 h  until 06 Mar, 09:00",
      "i 1 d 1 h  till 06 mars, 09:00",
    ],
    [
      "busy until free",
      { isBusy: true, availableFrom: iso(at(3, 5, 9, 45)), availableUntil: iso(at(3, 5, 12)) },
      at(3, 5, 8),
      "for 1 h 45 m until 09:45",
      "i 1 h 45 m till 09:45",
    ],
    [
      "free across summer time",
      { isBusy: false, availableUntil: iso(at(3, 29, 12)) },
      at(3, 28, 12),
      "for 23 h  until 29 Mar, 12:00",
      "i 23 h  till 29 mars, 12:00",
    ],
  ])("%s", (_, info, reference, english, swedish) => {
    expect(formatAvailability(info, reference, en)).toBe(english);
    expect(formatAvailability(info, reference, sv)).toBe(swedish);
  });

  // The first two rows fill in only the field that does not apply, which must not serve as a
  // fallback. An end 40 seconds away counts as 0 whole minutes.
  it.each([
    ["busy with no end", { isBusy: true, availableFrom: "", availableUntil: iso(at(3, 5, 12)) }],
    ["free with no end", { isBusy: false, availableFrom: iso(at(3, 5, 9)), availableUntil: "" }],
    ["an end already passed", { isBusy: false, availableUntil: iso(at(3, 5, 7)) }],
    ["an end within the minute", { isBusy: true, availableFrom: iso(at(3, 5, 8, 0, 40)) }],
    ["an unreadable end", { isBusy: false, availableUntil: "soon" }],
  ])("is empty for %s", (_, info) => {
    expect(formatAvailability(info, at(3, 5, 8), en)).toBe("");
  });
});
