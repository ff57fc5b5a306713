import { addDays, set, startOfDay } from "date-fns";

import type { ReservationTimeRange } from "../model";

const copyDate = (date?: Date) => (date ? new Date(date.getTime()) : undefined);

/** The three fields of a time range as the drafts store them: own copies, absent ones cleared. */
export function timeRangeFields({ date, startTime, endTime }: ReservationTimeRange): ReservationTimeRange {
  return { date: copyDate(date), startTime: copyDate(startTime), endTime: copyDate(endTime) };
}

/** `day`'s calendar day at the hours and minutes of `time`, seconds 0. */
export function atTimeOfDay(day: Date, time: Date): Date {
  return set(day, { hours: time.getHours(), minutes: time.getMinutes(), seconds: 0, milliseconds: 0 });
}

/**
 * The instants of a booking: the day at From and at Until. An Until of 00:00 after a later From
 * is the midnight that ends the day; an all-day booking ends there too.
 */
export function getReservationInterval(
  { date, startTime, endTime }: Required<ReservationTimeRange>,
  isAllDay = false,
): { from: Date; to: Date } {
  const from = atTimeOfDay(date, startTime);
  const endOfDay = startOfDay(addDays(date, 1));
  if (isAllDay) return { from, to: endOfDay };
  const to = atTimeOfDay(date, endTime);
  const endsAtMidnight = endTime.getHours() === 0 && endTime.getMinutes() === 0 && to < from;
  return { from, to: endsAtMidnight ? endOfDay : to };
}
