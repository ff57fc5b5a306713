import { isSameDay } from "date-fns/isSameDay";
import { useMemo } from "react";

import { selectClockTime, useAppSelector } from "@/core/store";

export interface ReservationMinRange {
  startTime?: Date;
  endTime?: Date;
}

/** On today, From and Until start at the minute clock; other days have no earliest time. */
export function useReservationMinRange(date: Date | undefined): ReservationMinRange {
  const clockTime = useAppSelector(selectClockTime);
  const dayTime = date?.getTime();
  return useMemo(() => {
    if (dayTime === undefined || !isSameDay(dayTime, clockTime)) return {};
    return { startTime: new Date(clockTime), endTime: new Date(clockTime) };
  }, [dayTime, clockTime]);
}
