import { addDays } from "date-fns/addDays";
import { startOfDay } from "date-fns/startOfDay";

import { atTimeOfDay, minutesOfDay } from "@/core/date/timeOfDay";

import type { ReservationTimeRange } from "../model";

const copyDate = (date?: Date) => (date ? new Date(date.getTime()) : undefined);

/** The three fields of a time range as the drafts store them: own copies, absent ones cleared. */
export function timeRangeFields({ date, startTime, endTime }: ReservationTimeRange): ReservationTimeRange {
  return { date: copyDate(date), startTime: copyDate(startTime), endTime: copyDate(endTime) };
}

/** An Until of 00:00 after a later From: the midnight that ends the From's day. */
export const untilEndsTheDay = (from: Date, until: Date) =>
  minutesOfDay(until) === 0 && minutesOfDay(from) > 0;

/**
 * The instants of a booking: the day at From and at Until. An Until of 00:00 after a later From
 * is the midnight that ends the day; an all-day booking ends there too. Every reader of a draft's
 * range goes through here.
 */
export function getReservationInterval(
  { date, startTime, endTime }: Required<ReservationTimeRange>,
  isAllDay = false,
): { from: Date; to: Date } {
  const from = atTimeOfDay(date, startTime);
  const endOfDay = startOfDay(addDays(date, 1));
  if (isAllDay) return { from, to: endOfDay };
  return { from, to: untilEndsTheDay(startTime, endTime) ? endOfDay : atTimeOfDay(date, endTime) };
}

/** The start instant of a range whose day and From are set (the end may not be yet). */
export function getReservationStart({ date, startTime }: ReservationTimeRange): Date | undefined {
  return date && startTime ? atTimeOfDay(date, startTime) : undefined;
}
