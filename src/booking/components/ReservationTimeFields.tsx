/*
 * Lays out the day select and the From, For and Until pickers of a booking form. The component
 * holds no range itself: changes in a picker go to the controller, and the parent supplies the
 * refs, the chosen day and the all-day flag. The clock time and the 12 or 24 hour setting come
 * from the store and shape the labels, and the lower limits for From and Until depend on the day.
 */
import { StyleSheet, View } from "react-native";

import { formatReservationDate } from "@/core/date";
import { useLocalization } from "@/core/localization";
import { selectClockTime, selectIs24format, useAppSelector } from "@/core/store";
import { CheckBox } from "@/ui/choice";
import { FormField } from "@/ui/form";
import { Icon } from "@/ui/icons";
import { AccordionGroupController, Select, TimeSelect } from "@/ui/select";
import { scale, theme } from "@/ui/theme";

import type { BookingDateOption } from "../model";
import { TIME_SELECT_MINUTE_STEP, UNTIL_TEXT_SIZES } from "../time/constants";
import { formatForTimeLabel, formatFromTimeLabel } from "../time/labels";
import type { TimeSelectRef } from "../time/types";
import type { ReservationTimeRangeController } from "../time/useReservationTimeRangeController";
import { useReservationMinRange } from "../time/useReservationMinRange";

export interface ReservationTimeFieldsProps {
  dateOptions: readonly BookingDateOption[];
  day: BookingDateOption;
  onDayChange: (option: BookingDateOption) => void;
  /**
   * The three refs are created by the parent and attached to the pickers below. They must belong
   * to the same controller, since that is what receives the changes of these pickers.
   */
  from: TimeSelectRef;
  forTime: TimeSelectRef;
  until: TimeSelectRef;
  controller: ReservationTimeRangeController;
  /** The form's first For: 4 h for desks, 1 h for rooms. */
  initialFor: Date;
  /**
   * Controlled by the parent: the checkbox shows this flag and reports a press, and the For label
   * depends on it too.
   */
  isAllDay: boolean;
  onAllDayToggle: () => void;
}

/**
 * Defined outside the component, so the labels get the same object on each render.
 */
const labelOptions = { color: theme.colors.dark, textVariant: "body2" } as const;

/** The day select with From, For (with all-day) and Until, linked by the time rules. */
export function ReservationTimeFields({
  dateOptions,
  day,
  onDayChange,
  from,
  forTime,
  until,
  controller,
  initialFor,
  isAllDay,
  onAllDayToggle,
}: ReservationTimeFieldsProps) {
  const { t, lang } = useLocalization();
  const is24format = useAppSelector(selectIs24format);
  // Reading the time from the store renders the fields again when it changes, which keeps the From
  // and For labels current.
  const clockTime = useAppSelector(selectClockTime);
  // Recomputed for the selected day. Its start limits From and its end limits Until, while For
  // gets no minimum here.
  const minRange = useReservationMinRange(day.date);
  // Until is shown in the user's clock format, and the two formats use different text sizes. For
  // needs no such choice: it is a length of time, so it is set to the 24-hour form whatever the
  // setting, and 4 h never gets an AM or PM mark.
  const untilSizes = is24format ? UNTIL_TEXT_SIZES.h24 : UNTIL_TEXT_SIZES.h12;
  // One step object goes to the three pickers, so they offer minutes on the same grid. With
  // different steps, a time worked out from the other two might not exist in its own list.
  const step = { minutes: { step: TIME_SELECT_MINUTE_STEP } };

  return (
    <AccordionGroupController>
      <Select
        value={day}
        options={dateOptions}
        optionRender={(option) => formatReservationDate(option.date, t, lang)}
        onChange={onDayChange}
        bgColor={theme.colors.main}
        contentColor={theme.colors.white}
        startAdornment={
          <Icon name="calendarEmpty" color={theme.colors.white} width={scale(24)} height={scale(24)} />
        }
        isAbsolute
      />
      <View style={styles.fromRow}>
        <FormField label={t("common.time.from")} labelOptions={labelOptions}>
          <TimeSelect
            ref={from}
            iconName="clock"
            onChange={controller.handleFromTimeChange}
            labelRender={(value) => formatFromTimeLabel(value, { day: day.date, clockTime, is24format, t })}
            valuesOptions={step}
            is24format={is24format}
            minValue={minRange.startTime}
            isAbsolute
          />
        </FormField>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <FormField label={t("common.time.for")} labelOptions={labelOptions}>
            <TimeSelect
              ref={forTime}
              iconName="sandClock"
              isCompact
              onChange={controller.handleForTimeChange}
              labelRender={(value) => formatForTimeLabel(value, { day: day.date, isAllDay, clockTime })}
              valuesOptions={step}
              is24format
              initialValue={initialFor}
              isAbsolute
              topAdornment={
                <CheckBox
                  size="small"
                  label={t("common.time.all_day")}
                  isChecked={isAllDay}
                  onToggle={onAllDayToggle}
                />
              }
            />
          </FormField>
        </View>
        <View style={styles.half}>
          <FormField label={t("common.time.until")} labelOptions={labelOptions}>
            <TimeSelect
              ref={until}
              iconName="clockRestore"
              isCompact
              onChange={controller.handleUntilTimeChange}
              valuesOptions={step}
              is24format={is24format}
              accentTextSize={scale(untilSizes.accent)}
              textSize={scale(untilSizes.text)}
              accordionProps={{ isArrowAttached: is24format }}
              minValue={minRange.endTime}
              isAbsolute
            />
          </FormField>
        </View>
      </View>
    </AccordionGroupController>
  );
}

/**
 * Each half takes 49% of the width, and space-between turns the remaining 2% into the gap between
 * For and Until.
 */
const styles = StyleSheet.create({
  // Above the For and Until row, so that From's open list covers it.
  fromRow: { marginVertical: scale(25), zIndex: 2 },
  pair: { flexDirection: "row", justifyContent: "space-between", zIndex: 1 },
  half: { width: "49%" },
});
