import { useCallback } from "react";

import { useStore } from "react-redux";

import { clockNow } from "@/core/clock/now";
import { useService } from "@/core/di";
import { selectClockTime, useAppDispatch, type StoreState } from "@/core/store";

import type { ReservationTimeRange } from "../model";
import { ReservationDataValidationService } from "./ReservationDataValidationService";
import { readSelect, type TimeSelectRef } from "./types";

export interface SavedReservationTime {
  date: Date;
  startTime: Date;
  endTime: Date;
  isAllDay: boolean;
}

/**
 * What every continue button of a booking form does first: validate the range, store it and
 * the all-day flag in the form's draft, and hand back what was stored (nothing when invalid or
 * while a select is missing). A From that reads "Now" is stored as the present minute.
 */
export function useSaveReservationTimeRange({
  from,
  forTime,
  until,
  setTimeRange,
  setAllDay,
}: {
  from: TimeSelectRef;
  forTime: TimeSelectRef;
  until: TimeSelectRef;
  setTimeRange: (range: ReservationTimeRange) => { type: string };
  setAllDay: (isAllDay: boolean) => { type: string };
}): (date: Date, isAllDay: boolean) => SavedReservationTime | undefined {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const validation = useService(ReservationDataValidationService);
  return useCallback(
    (date, isAllDay) => {
      const startTime = readSelect(from);
      const duration = readSelect(forTime);
      const endTime = readSelect(until);
      if (!startTime || !duration || !endTime) return undefined;
      const bookedStart = validation.validateTimeRange(
        { date, startTime, endTime, duration, isAllDay },
        { clockTime: selectClockTime(store.getState()), now: clockNow() },
      );
      if (!bookedStart) return undefined;
      dispatch(setTimeRange({ date, startTime: bookedStart, endTime }));
      dispatch(setAllDay(isAllDay));
      return { date, startTime: bookedStart, endTime, isAllDay };
    },
    [from, forTime, until, setTimeRange, setAllDay, dispatch, validation, store],
  );
}
