import { useFocusEffect } from "@react-navigation/native";
import { isSameDay } from "date-fns/isSameDay";
import { useCallback, useEffect, useRef, type RefObject } from "react";
import { useStore } from "react-redux";

import { clockNow } from "@/core/clock/now";
import { addDuration, timeOfDayDifference } from "@/core/date/timeOfDay";
import type { StoreState } from "@/core/store";
import type { BooleanActions } from "@/core/di/useBoolean";
import { BASE_DATE } from "@/ui/select";

import type { ReservationTimeRange } from "../model";
import { untilEndsTheDay } from "./timeRange";
import { readSelect, writeSelect, type TimeSelectRef } from "./types";

export interface ReservationTimeRangeController {
  handleFromTimeChange: (value: Date) => void;
  handleForTimeChange: (value: Date) => void;
  handleUntilTimeChange: (value: Date) => void;
  handleReset: (options: { forTimeValue: Date }) => void;
  /** Set once the selects got their first values on today; never cleared. */
  isInitialDataSetRef: RefObject<boolean>;
}

/**
 * Keeps From, For and Until consistent: a change of From or For moves Until, a change of Until
 * gives For. Every change by the user ends all-day. Values set here never reach the change
 * handlers (`setValue` is silent), so nothing loops.
 */
export function useReservationTimeRangeController(
  date: Date | undefined,
  from: TimeSelectRef,
  forTime: TimeSelectRef,
  until: TimeSelectRef,
  selectSavedRange: (state: StoreState) => ReservationTimeRange,
  _isAllDay: boolean,
  setIsAllDay: BooleanActions,
): ReservationTimeRangeController {
  const isInitialDataSetRef = useRef(false);
  const store = useStore<StoreState>();
  const dayTime = date?.getTime();

  const startAtNow = useCallback(
    (duration: Date) => {
      const now = clockNow();
      writeSelect(from, now);
      writeSelect(until, addDuration(now, duration));
    },
    [from, until],
  );

  useEffect(() => {
    if (isInitialDataSetRef.current || dayTime === undefined || !isSameDay(dayTime, clockNow())) return;
    const duration = readSelect(forTime);
    if (!duration) return;
    startAtNow(duration);
    isInitialDataSetRef.current = true;
  }, [dayTime, forTime, startAtNow]);

  // Back from a later screen: show what was saved. Only on focus, so later store changes
  // never overwrite what the user picks afterwards.
  useFocusEffect(
    useCallback(() => {
      if (!isInitialDataSetRef.current) return;
      const { startTime, endTime } = selectSavedRange(store.getState());
      if (!startTime || !endTime) return;
      writeSelect(from, startTime);
      writeSelect(until, endTime);
      writeSelect(forTime, timeOfDayDifference(startTime, endTime));
    }, [store, selectSavedRange, from, until, forTime]),
  );

  const handleFromTimeChange = useCallback(
    (value: Date) => {
      const duration = readSelect(forTime);
      if (!duration || !readSelect(until)) return;
      writeSelect(until, addDuration(value, duration));
      setIsAllDay.off();
    },
    [forTime, until, setIsAllDay],
  );

  const handleForTimeChange = useCallback(
    (value: Date) => {
      const start = readSelect(from);
      if (!start || !readSelect(until)) return;
      writeSelect(until, addDuration(start, value));
      setIsAllDay.off();
    },
    [from, until, setIsAllDay],
  );

  const handleUntilTimeChange = useCallback(
    (value: Date) => {
      const start = readSelect(from);
      if (!start || !readSelect(forTime)) return;
      const isLater = value > start || untilEndsTheDay(start, value);
      writeSelect(forTime, isLater ? timeOfDayDifference(start, value) : BASE_DATE);
      setIsAllDay.off();
    },
    [from, forTime, setIsAllDay],
  );

  const handleReset = useCallback(
    ({ forTimeValue }: { forTimeValue: Date }) => {
      writeSelect(forTime, forTimeValue);
      startAtNow(forTimeValue);
      setIsAllDay.off();
    },
    [forTime, startAtNow, setIsAllDay],
  );

  return {
    handleFromTimeChange,
    handleForTimeChange,
    handleUntilTimeChange,
    handleReset,
    isInitialDataSetRef,
  };
}
