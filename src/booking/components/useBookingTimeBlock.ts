/*
 * Wires three time-select refs through the all-day, controller and save hooks, so that all of them
 * act on the same selects. The config decides which part of the store is read and written.
 */
import { useRef } from "react";

import type { StoreState } from "@/core/store";
import type { TimeSelectHandle } from "@/ui/select";

import type { ReservationTimeRange } from "../model";
import {
  useReservationAllDayOption,
  useReservationTimeRangeController,
  useSaveReservationTimeRange,
} from "../time";

/** The time block both booking forms share: the selects, all-day, the controller and the save step. */
export function useBookingTimeBlock(
  day: Date,
  config: {
    selectSavedTimeRange: (state: StoreState) => ReservationTimeRange;
    saveTimeRange: (range: ReservationTimeRange) => { type: string };
    saveAllDayOption: (isAllDay: boolean) => { type: string };
  },
) {
  // Null until a select mounts with it, so the caller has to attach all three returned refs.
  const from = useRef<TimeSelectHandle>(null);
  const forTime = useRef<TimeSelectHandle>(null);
  const until = useRef<TimeSelectHandle>(null);
  const { isAllDay, setIsAllDay } = useReservationAllDayOption(day, from, forTime, until);
  // Takes isAllDay and its setter from the hook above, which therefore has to run first.
  const controller = useReservationTimeRangeController(
    day,
    from,
    forTime,
    until,
    config.selectSavedTimeRange,
    isAllDay,
    setIsAllDay,
  );
  const save = useSaveReservationTimeRange({
    from,
    forTime,
    until,
    setTimeRange: config.saveTimeRange,
    setAllDay: config.saveAllDayOption,
  });
  return { from, forTime, until, isAllDay, setIsAllDay, controller, save };
}
