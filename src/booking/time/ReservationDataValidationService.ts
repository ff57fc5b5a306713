import { isBefore } from "date-fns/isBefore";
import { startOfDay } from "date-fns/startOfDay";
import { startOfMinute } from "date-fns/startOfMinute";
import * as yup from "yup";

import { atTimeOfDay, MINUTES_PER_DAY, minutesOfDay } from "@/core/date/timeOfDay";

import type { BookingDateOption } from "../model";
import {
  MIN_BOOKING_DURATION_MINUTES,
  OUT_OF_DAY_MESSAGE,
  PAST_START_MESSAGE,
  TOO_SHORT_MESSAGE,
} from "./constants";
import { readsAsNow } from "./labels";
import { getReservationInterval } from "./timeRange";

export interface TimeRangeToValidate {
  date: Date;
  startTime: Date;
  endTime: Date;
  duration: Date;
  isAllDay: boolean;
}

/** The minute clock the form shows (`selectClockTime`) and the present instant. */
export interface ValidationClock {
  clockTime: number;
  now: Date;
}

export type TimeRangeCheck =
  | { valid: true; startTime: Date }
  | {
      valid: false;
      message: typeof OUT_OF_DAY_MESSAGE | typeof PAST_START_MESSAGE | typeof TOO_SHORT_MESSAGE;
    };

/**
 * Whether the range can be booked, and the start to book: a From that the form shows as "Now"
 * is booked from the present minute, however long the form stayed open on it.
 */
export function checkTimeRange(
  { startTime, endTime, duration, date, isAllDay }: TimeRangeToValidate,
  { clockTime, now }: ValidationClock,
): TimeRangeCheck {
  const fail = (message: Extract<TimeRangeCheck, { valid: false }>["message"]): TimeRangeCheck => ({
    valid: false,
    message,
  });
  // A form left open must not book a time that has gone by meanwhile.
  if (isAllDay) {
    if (!isBefore(startOfDay(date), startOfDay(now))) return { valid: true, startTime };
    return fail(PAST_START_MESSAGE);
  }
  const presentMinute = startOfMinute(now);
  const isNow = readsAsNow(date, startTime, clockTime);
  const start = isNow ? presentMinute : atTimeOfDay(date, startTime);
  if (isBefore(start, presentMinute)) return fail(PAST_START_MESSAGE);
  // The range the form shows must end within the day; ending exactly at midnight still does.
  if (minutesOfDay(startTime) + minutesOfDay(duration) > MINUTES_PER_DAY) return fail(OUT_OF_DAY_MESSAGE);
  const { from, to } = getReservationInterval({ date, startTime: start, endTime });
  if (to.getTime() - from.getTime() < MIN_BOOKING_DURATION_MINUTES * 60_000) return fail(TOO_SHORT_MESSAGE);
  return { valid: true, startTime: isNow ? presentMinute : startTime };
}

/** The selects' values at submit, with the clock they are checked against, as the form's "range" field holds them. */
export type TimeRangeFieldValue = Omit<TimeRangeToValidate, "date"> & { clock: ValidationClock };

/** The fields every booking form validates: the day and the range of its selects. */
export const bookingTimeFields = {
  date: yup.object({ id: yup.string().required(), date: yup.date().required() }).required("Date is required"),
  range: yup
    .mixed<TimeRangeFieldValue>()
    .optional()
    .test("bookable", function bookable(range) {
      // Set by the submit from the selects just before it validates.
      const day = (this.parent as { date?: BookingDateOption }).date?.date;
      if (!range || !day) return true;
      const check = checkTimeRange({ ...range, date: day }, range.clock);
      return check.valid || this.createError({ message: check.message });
    }),
};

export const bookingTimeSchema = yup.object(bookingTimeFields);
