// Times of day and durations. One module per date-fns function: the booking drafts load with the
// store, before the sign-in screen, and date-fns's index would bring all of it with them.
import { set } from "date-fns/set";

export const MINUTES_PER_DAY = 24 * 60;

/** The hours and minutes of a time as minutes since midnight. */
export const minutesOfDay = (time: Date) => time.getHours() * 60 + time.getMinutes();

/** `day`'s calendar day at the hours and minutes of `time`, seconds 0. */
export function atTimeOfDay(day: Date, time: Date): Date {
  return set(day, { hours: time.getHours(), minutes: time.getMinutes(), seconds: 0, milliseconds: 0 });
}

// Durations live on one January day, so no summer-time change can stretch or shrink them.
const DURATION_DAY = new Date(2000, 0, 1);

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
