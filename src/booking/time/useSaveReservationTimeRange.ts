import type { FieldErrors, UseFormReturn } from "react-hook-form";
import { useStore } from "react-redux";

import { clockNow } from "@/core/clock/now";
import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import type { TranslationKey } from "@/core/localization/translations/types";
import { selectClockTime, useAppDispatch, type StoreState } from "@/core/store";
import { FlashMessageService } from "@/ui/flash";

import type { BookingDateOption, ReservationTimeRange } from "../model";
import { checkTimeRange, type TimeRangeFieldValue } from "./ReservationDataValidationService";
import { readSelect, type TimeSelectRef } from "./types";

export interface SavedReservationTime {
  date: Date;
  startTime: Date;
  endTime: Date;
  isAllDay: boolean;
}

/** The fields a booking form holds for its time block. */
export interface BookingTimeFormValues {
  date: BookingDateOption;
  range?: TimeRangeFieldValue;
}

/**
 * What every continue button of a booking form does first: put the selects' range into the form,
 * validate the whole form, store the range and the all-day flag in the form's draft, and go on
 * with what was stored. A range that cannot be booked is flashed (once the form's own fields
 * pass); nothing happens while a select is missing. A From that reads "Now" is stored as the
 * present minute.
 */
export function useSaveReservationTimeRange<V extends BookingTimeFormValues>({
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
}) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  const submit =
    (form: UseFormReturn<V>, isAllDay: boolean, onSaved: (saved: SavedReservationTime, values: V) => void) =>
    () => {
      const startTime = readSelect(from);
      const duration = readSelect(forTime);
      const endTime = readSelect(until);
      if (!startTime || !duration || !endTime) return;
      // The range is checked against the clock of this press.
      const clock = { clockTime: selectClockTime(store.getState()), now: clockNow() };
      const set = form.setValue as (name: "range", value: TimeRangeFieldValue) => void;
      set("range", { startTime, endTime, duration, isAllDay, clock });
      const onValid = (values: V) => {
        const range = { startTime, endTime, duration, isAllDay, date: values.date.date };
        const check = checkTimeRange(range, clock);
        if (!check.valid) return;
        const saved = { date: range.date, startTime: check.startTime, endTime, isAllDay };
        dispatch(setTimeRange({ date: saved.date, startTime: saved.startTime, endTime }));
        dispatch(setAllDay(isAllDay));
        onSaved(saved, values);
      };
      const onInvalid = (errors: FieldErrors<BookingTimeFormValues>) => {
        // The form's own fields speak first; the range is checked once they pass.
        const { range, ...others } = errors;
        // The range's message is the key of its text.
        if (range?.message && Object.keys(others).length === 0)
          flash.showError(t(range.message as TranslationKey));
      };
      void form.handleSubmit(onValid, onInvalid)();
    };

  return submit;
}
