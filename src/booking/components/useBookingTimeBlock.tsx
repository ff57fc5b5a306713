import { isSameDay } from "date-fns/isSameDay";
import { useEffect, useRef } from "react";
import { Controller, type Control, type UseFormReturn } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import type { StoreState } from "@/core/store";
import { Badge__deprecated } from "@/ui/badge";
import { Button } from "@/ui/button";
import type { TimeSelectHandle } from "@/ui/select";
import { scale, theme } from "@/ui/theme";

import type { BookingDateOption, ReservationTimeRange } from "../model";
import {
  useReservationAllDayOption,
  useReservationTimeRangeController,
  useSaveReservationTimeRange,
  type BookingTimeFormValues,
  type SavedReservationTime,
} from "../time";
import { ReservationTimeFields } from "./ReservationTimeFields";

export interface BookingFormHandle {
  reset: () => void;
}

/** Where a form reads its saved range and writes range and all-day. */
export interface BookingTimeConfig {
  selectSavedTimeRange: (state: StoreState) => ReservationTimeRange;
  saveTimeRange: (range: ReservationTimeRange) => { type: string };
  saveAllDayOption: (isAllDay: boolean) => { type: string };
}

/**
 * The time block both booking forms share: the selects, all-day, the controller, the submit step
 * and the day list's reset of the form.
 */
export function useBookingTimeBlock<V extends BookingTimeFormValues>(
  form: UseFormReturn<V>,
  day: Date,
  dateOptions: readonly BookingDateOption[],
  defaults: () => V,
  config: BookingTimeConfig,
) {
  const from = useRef<TimeSelectHandle>(null);
  const forTime = useRef<TimeSelectHandle>(null);
  const until = useRef<TimeSelectHandle>(null);
  const { isAllDay, setIsAllDay } = useReservationAllDayOption(day, from, forTime, until);
  const controller = useReservationTimeRangeController(
    day,
    from,
    forTime,
    until,
    config.selectSavedTimeRange,
    isAllDay,
    setIsAllDay,
  );
  const save = useSaveReservationTimeRange<V>({
    from,
    forTime,
    until,
    setTimeRange: config.saveTimeRange,
    setAllDay: config.saveAllDayOption,
  });

  // A new day list whose first day is not the chosen one puts the form back on its defaults.
  // The form's store tells its fields, so this runs after the render, not in it.
  const seenOptions = useRef(dateOptions);
  useEffect(() => {
    if (seenOptions.current === dateOptions) return;
    seenOptions.current = dateOptions;
    if (!isSameDay(day, dateOptions[0].date)) form.reset(defaults());
  }, [dateOptions, day, form, defaults]);

  return {
    from,
    forTime,
    until,
    isAllDay,
    setIsAllDay,
    controller,
    /** A press handler: validate, store, then `onSaved`. */
    submit: (onSaved: (saved: SavedReservationTime, values: V) => void) => save(form, isAllDay, onSaved),
    /** The form's reset: its defaults, then From at now with the form's first For. */
    reset: (initialFor: Date) => {
      form.reset(defaults());
      controller.handleReset({ forTimeValue: initialFor });
    },
  };
}

export type BookingTimeBlockState = ReturnType<typeof useBookingTimeBlock>;

/** The day and the three time selects, bound to the form's "date" field. */
export function BookingTimeBlock<V extends BookingTimeFormValues>({
  control,
  dateOptions,
  block,
  initialFor,
}: {
  control: Control<V>;
  dateOptions: readonly BookingDateOption[];
  block: Pick<
    BookingTimeBlockState,
    "from" | "forTime" | "until" | "controller" | "isAllDay" | "setIsAllDay"
  >;
  initialFor: Date;
}) {
  return (
    <Controller
      control={control as unknown as Control<BookingTimeFormValues>}
      name="date"
      render={({ field }) => (
        <ReservationTimeFields
          dateOptions={dateOptions}
          day={dateOptions.find((o) => o.id === field.value.id) ?? dateOptions[0]}
          onDayChange={field.onChange}
          from={block.from}
          forTime={block.forTime}
          until={block.until}
          controller={block.controller}
          initialFor={initialFor}
          isAllDay={block.isAllDay}
          onAllDayToggle={block.setIsAllDay.toggle}
        />
      )}
    />
  );
}

/** The badge of the one desk or room a by-id form books. */
export function PinnedBadge({ name }: { name?: string }) {
  if (!name) return null;
  return (
    <View style={bookingFormStyles.pinned}>
      <Badge__deprecated text={name} variant="contained" color={theme.colors.main} startIconName="pin" />
    </View>
  );
}

/** Cancel and the form's own submit button, side by side. */
export function BookingFormActions({
  onCancel,
  submitText,
  isSubmitLoading,
  onSubmit,
}: {
  onCancel: () => void;
  submitText: string;
  isSubmitLoading?: boolean;
  onSubmit: () => void;
}) {
  const { t } = useLocalization();
  return (
    <View style={bookingFormStyles.actions}>
      <View style={bookingFormStyles.half}>
        <Button variant="secondary" text={t("common.btn.cancel")} onPress={onCancel} />
      </View>
      <View style={bookingFormStyles.half}>
        <Button variant="light" text={submitText} isLoading={isSubmitLoading} onPress={onSubmit} />
      </View>
    </View>
  );
}

export const bookingFormStyles = StyleSheet.create({
  // Above the rows below it, so that the time block's open lists cover them.
  card: {
    zIndex: 1,
    backgroundColor: theme.colors.white,
    borderRadius: theme.shape.borderRadius.large,
    padding: scale(20),
    ...theme.elevation.default,
  },
  // Gaps kept tight enough that the room form, the taller one, shows its buttons whole on a phone.
  people: { marginTop: scale(15) },
  actions: { flexDirection: "row", justifyContent: "space-between", marginTop: scale(15) },
  half: { width: "49%" },
  pinned: { flex: 1, alignItems: "center" },
});
