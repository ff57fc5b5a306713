// One module per function: the drafts' slices load with the store, before the sign-in screen, and
// date-fns's index would bring all of date-fns with them.
import { addDays } from "date-fns/addDays";
import { set } from "date-fns/set";
import { startOfDay } from "date-fns/startOfDay";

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
  return { from, to: untilEndsTheDay(startTime, endTime) ? endOfDay : atTimeOfDay(date, endTime) };
}

// Durations live on one January day, so no summer-time change can stretch or shrink them.
const DURATION_DAY = new Date(2000, 0, 1);
export const MINUTES_PER_DAY = 24 * 60;

export const minutesOfDay = (time: Date) => time.getHours() * 60 + time.getMinutes();

/** An Until of 00:00 after a later From: the midnight that ends the From's day. */
export const untilEndsTheDay = (from: Date, until: Date) =>
  minutesOfDay(until) === 0 && minutesOfDay(from) > 0;

/** A duration (hours and minutes of the value) of `minutes`, taken modulo a day. */
export function durationOfMinutes(minutes: number): Date {
  const left = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return set(DURATION_DAY, { hours: Math.floor(left / 60), minutes: left % 60, seconds: 0, milliseconds: 0 });
}

/** `time` moved on by the hours and minutes of `duration`, on the wall clock. */
export function addDuration(time: Date, duration: Date): Date {
  return set(time, {
    hours: time.getHours() + duration.getHours(),
    minutes: time.getMinutes() + duration.getMinutes(),
  });
}

/** From `from` to `until` as times of day: 22:00 to 00:30 is 2 h 30 min. */
export function timeOfDayDifference(from: Date, until: Date): Date {
  return durationOfMinutes(minutesOfDay(until) - minutesOfDay(from));
}
