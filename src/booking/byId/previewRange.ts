import { isSameDay } from "date-fns/isSameDay";
import { startOfDay } from "date-fns/startOfDay";

import type { AvailabilityInfo } from "@/core/date";

import type { ReservationTimeRange } from "../model";
import { TIME_SELECT_MINUTE_STEP } from "../time/constants";
import { addDuration } from "@/core/date";

const STEP_MS = Number(TIME_SELECT_MINUTE_STEP) * 60_000;

/**
 * The range the booking form offers after a preview: from the previewed moment (not before
 * now) for the form's usual length, but ending no later than the free-until the preview
 * showed, on the time step of the form's lists. Undefined when the usual range fits, the desk or
 * room is busy there, or the moment is not today (the form opens on today): the form's own
 * default then.
 */
export function rangeWithinPreview(
  info: AvailabilityInfo | undefined,
  availabilityTime: string | undefined,
  usualLength: Date,
  now: number,
): ReservationTimeRange | undefined {
  if (!info || info.isBusy || !info.availableUntil) return undefined;
  const freeUntil = Date.parse(info.availableUntil);
  const previewed = availabilityTime ? Date.parse(availabilityTime) : now;
  if (Number.isNaN(freeUntil) || Number.isNaN(previewed)) return undefined;
  const start = new Date(Math.max(previewed, now));
  start.setSeconds(0, 0);
  if (!isSameDay(start, now) || addDuration(start, usualLength).getTime() <= freeUntil) return undefined;
  const end = new Date(Math.floor(freeUntil / STEP_MS) * STEP_MS);
  if (end <= start || !isSameDay(end, start)) return undefined;
  return { date: startOfDay(start), startTime: start, endTime: end };
}
