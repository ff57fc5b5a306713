/*
 * Checks that bookings are filed under the right local midnight and in start order within each
 * day. The cases build bookings from a title and a UTC start, group them, and compare pairs of day
 * key and titles. The expected keys are midnights of the zone Jest runs in, so they hold only
 * there.
 */
import { sortDatesISOString } from "@/core/date";

import { groupReservationsByDay } from "./groupReservationsByDay";
import { deskReservation, roomReservation } from "./testing/fixtures";

// Jest runs under Europe/Stockholm: UTC+1 in winter, UTC+2 from the last Sunday of March.
const desk = (title: string, startTime: string) => deskReservation({ title, startTime, endTime: startTime });
/**
 * For desks and rooms alike the end repeats the start, since grouping reads only `startTime`.
 */
const room = (title: string, startTime: string) => roomReservation({ title, startTime, endTime: startTime });

/**
 * Days are sorted here because the groups' keys follow first appearance in the list. Titles are
 * left as they come, so their order is the grouping's own.
 */
function grouped(...list: ReturnType<typeof desk | typeof room>[]) {
  const groups = groupReservationsByDay(list);
  return sortDatesISOString(Object.keys(groups)).map((day) => [day, groups[day].map((r) => r.event.title)]);
}

describe("groupReservationsByDay", () => {
  it("files each reservation under its local day, days in order, each day in start order", () => {
    expect(
      grouped(
        desk("thu desk 15:00", "2026-01-15T14:00:00.000Z"),
        desk("tue desk", "2026-01-13T08:00:00.000Z"),
        // 00:30 local on Wednesday is still Tuesday in UTC.
        desk("wed desk 00:30", "2026-01-13T23:30:00.000Z"),
        room("thu room 09:00", "2026-01-15T08:00:00.000Z"),
        // 23:30 local on Thursday.
        room("thu room 23:30", "2026-01-15T22:30:00.000Z"),
      ),
    ).toEqual([
      ["2026-01-12T23:00:00.000Z", ["tue desk"]],
      ["2026-01-13T23:00:00.000Z", ["wed desk 00:30"]],
      ["2026-01-14T23:00:00.000Z", ["thu room 09:00", "thu desk 15:00", "thu room 23:30"]],
    ]);
  });

  // This Sunday lasts 23 hours, from 23:00 UTC to 22:00 UTC. Stepping a fixed 24 hours would
  // wrongly put the 22:30 UTC booking under Sunday instead of Monday.
  it("keeps the day boundary across the change to summer time", () => {
    // Summer time starts on Sunday 29 March 2026 at 02:00 local (01:00 UTC).
    expect(
      grouped(
        desk("sat 23:30", "2026-03-28T22:30:00.000Z"),
        room("sun 00:30", "2026-03-28T23:30:00.000Z"),
        desk("sun 23:30", "2026-03-29T21:30:00.000Z"),
        room("mon 00:30", "2026-03-29T22:30:00.000Z"),
      ),
    ).toEqual([
      ["2026-03-27T23:00:00.000Z", ["sat 23:30"]],
      ["2026-03-28T23:00:00.000Z", ["sun 00:30", "sun 23:30"]],
      // Monday's midnight is an hour earlier in UTC.
      ["2026-03-29T22:00:00.000Z", ["mon 00:30"]],
    ]);
  });

  // Equal starts depend on a stable sort that keeps the input order, desk first.
  it("keeps desk bookings before meetings that start at the same time", () => {
    const start = "2026-01-13T08:00:00.000Z";
    expect(grouped(desk("desk", start), room("room", start))[0][1]).toEqual(["desk", "room"]);
  });
});
