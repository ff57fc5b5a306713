import { isBefore } from "date-fns/isBefore";
import { startOfDay } from "date-fns/startOfDay";
import { startOfMinute } from "date-fns/startOfMinute";

import { singleton } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";

import {
  MIN_BOOKING_DURATION_MINUTES,
  OUT_OF_DAY_MESSAGE,
  PAST_START_MESSAGE,
  TOO_SHORT_MESSAGE,
} from "./constants";
import { atTimeOfDay, getReservationInterval, minutesOfDay } from "./timeRange";

export interface TimeRangeToValidate {
  date: Date;
  startTime: Date;
  endTime: Date;
  duration: Date;
  isAllDay: boolean;
}

const MINUTES_IN_DAY = 24 * 60;

@singleton()
export class ReservationDataValidationService {
  constructor(private readonly flash: FlashMessageService) {}

  /** True when the range can be booked; else an error flash has been shown. */
  validateTimeRange({ startTime, endTime, duration, date, isAllDay }: TimeRangeToValidate): boolean {
    const now = new Date();
    // A form left open must not book a time that has gone by meanwhile.
    if (isAllDay) {
      if (!isBefore(startOfDay(date), startOfDay(now))) return true;
      return this.fail(PAST_START_MESSAGE);
    }
    const start = atTimeOfDay(date, startTime);
    if (isBefore(start, startOfMinute(now))) return this.fail(PAST_START_MESSAGE);
    // Ending exactly at midnight still lies within the day.
    if (minutesOfDay(startTime) + minutesOfDay(duration) > MINUTES_IN_DAY)
      return this.fail(OUT_OF_DAY_MESSAGE);
    const { from, to } = getReservationInterval({ date, startTime, endTime });
    if (to.getTime() - from.getTime() < MIN_BOOKING_DURATION_MINUTES * 60_000)
      return this.fail(TOO_SHORT_MESSAGE);
    return true;
  }

  private fail(message: string): false {
    this.flash.showError(message);
    return false;
  }
}
