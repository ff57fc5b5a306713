import { addDays } from "date-fns/addDays";
import { isSameDay } from "date-fns/isSameDay";
import { useCallback, useEffect, useState } from "react";

import { clockNow } from "@/core/clock/now";
import { platform } from "@/core/platform";
import { useStore } from "react-redux";

import { selectClockTime, type StoreState } from "@/core/store";

import type { BookingDateOption } from "../model";
import { BOOKING_DAYS_COUNT } from "./constants";

/** Today and the next seven calendar days, each at `now`'s time of day. */
export function buildBookingDateOptions(now: Date): BookingDateOption[] {
  return Array.from({ length: BOOKING_DAYS_COUNT }, (_, i) => {
    const date = addDays(now, i);
    return { id: String(date.getDate()), date };
  });
}

/**
 * The form's day list. It moves on to the new day as soon as the day changes: on the minute clock
 * while the app stays open, and on a return to the foreground.
 */
export function useBookingDateOptions(): BookingDateOption[] {
  const [options, setOptions] = useState(() => buildBookingDateOptions(clockNow()));
  const store = useStore<StoreState>();

  const refresh = useCallback(() => {
    setOptions((current) => {
      const now = clockNow();
      return isSameDay(current[0].date, now) ? current : buildBookingDateOptions(now);
    });
  }, []);

  // The minute clock: a tick past midnight moves the list on while the app stays open.
  useEffect(() => {
    let clockTime = selectClockTime(store.getState());
    return store.subscribe(() => {
      const next = selectClockTime(store.getState());
      if (next === clockTime) return;
      clockTime = next;
      refresh();
    });
  }, [store, refresh]);

  useEffect(
    () =>
      platform.appState.subscribe((next) => {
        if (next === "active") refresh();
      }),
    [refresh],
  );

  return options;
}
