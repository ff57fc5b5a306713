import { useEffect } from "react";

import { getFullDayTimeRange } from "@/core/date";
import { useBoolean } from "@/core/di";
import type { BooleanActions } from "@/core/di/useBoolean";

import { writeSelect, type TimeSelectRef } from "./types";

/** Applies the day's whole range to the three selects. */
export function applyFullDayRange(
  day: Date,
  from: TimeSelectRef,
  forTime: TimeSelectRef,
  until: TimeSelectRef,
) {
  const { startTime, endTime, duration } = getFullDayTimeRange(day);
  writeSelect(from, startTime);
  writeSelect(until, endTime);
  writeSelect(forTime, duration);
}

/**
 * The all-day flag. Switching it on, and choosing another day while it is on, fills the selects
 * with the whole day; switching it off leaves them as they are.
 */
export function useReservationAllDayOption(
  date: Date | undefined,
  from: TimeSelectRef,
  forTime: TimeSelectRef,
  until: TimeSelectRef,
): { isAllDay: boolean; setIsAllDay: BooleanActions } {
  const [isAllDay, setIsAllDay] = useBoolean();
  const dayTime = date?.getTime();

  useEffect(() => {
    if (isAllDay && dayTime !== undefined) applyFullDayRange(new Date(dayTime), from, forTime, until);
  }, [isAllDay, dayTime, from, forTime, until]);

  return { isAllDay, setIsAllDay };
}
