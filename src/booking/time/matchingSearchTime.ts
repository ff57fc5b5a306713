import { useMemo } from "react";

import { addDays } from "date-fns/addDays";
import { startOfDay } from "date-fns/startOfDay";

import type { ReservationTimeRange } from "../model";
import { getReservationInterval } from "./timeRange";

/**
 * The search window of a draft as UTC instants. All day runs from the day's local midnight to
 * the next one (a calendar step, so a summer-time change keeps it one local day long).
 */
export function getMatchingSearchTimeISO(
  range: ReservationTimeRange,
  isAllDay: boolean,
): { startTime: string; endTime: string } | undefined {
  const { date, startTime, endTime } = range;
  if (!date || !startTime || !endTime) return undefined;
  if (isAllDay) {
    const from = startOfDay(date);
    return { startTime: from.toISOString(), endTime: startOfDay(addDays(from, 1)).toISOString() };
  }
  const { from, to } = getReservationInterval({ date, startTime, endTime });
  return { startTime: from.toISOString(), endTime: to.toISOString() };
}

/** `getMatchingSearchTimeISO` of a draft's fields, kept while they stay the same. */
export function useMatchingSearchTimeISO(
  isAllDay: boolean,
  date: Date | undefined,
  startTime: Date | undefined,
  endTime: Date | undefined,
): { startTime: string; endTime: string } | undefined {
  const d = date?.getTime();
  const s = startTime?.getTime();
  const e = endTime?.getTime();
  return useMemo(
    () =>
      getMatchingSearchTimeISO(
        {
          date: d === undefined ? undefined : new Date(d),
          startTime: s === undefined ? undefined : new Date(s),
          endTime: e === undefined ? undefined : new Date(e),
        },
        isAllDay,
      ),
    [isAllDay, d, s, e],
  );
}
