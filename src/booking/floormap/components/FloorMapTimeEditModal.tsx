/*
 * Lets the user pick a day and a time of day in a bottom sheet and hands the result over only on
 * apply. Opening takes bounds from the clock and copies the incoming date, clamped, into a working
 * moment. The day strip and the time select each replace one half of that moment and clamp it
 * again, so it stays within the bounds throughout. The parent owns isOpen and must turn it off
 * after a submit or a close, which clears the working state.
 */
import { addDays } from "date-fns/addDays";
import { isSameDay } from "date-fns/isSameDay";
import { set } from "date-fns/set";
import { startOfDay } from "date-fns/startOfDay";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { clockNow } from "@/core/clock/now";
import { formatReservationDate } from "@/core/date";
import { useLocalization } from "@/core/localization";
import { selectIs24format, useAppSelector } from "@/core/store";
import { Button } from "@/ui/button";
import { ActionsGrid } from "@/ui/dialogs";
import { TimeSelect } from "@/ui/select";
import { ModalBottom } from "@/ui/sheets";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface FloorMapTimeEditModalProps {
  isOpen: boolean;
  /**
   * Read only at the moment of opening; a change while the picker is open does not touch the
   * choice.
   */
  date: Date;
  onClose: () => void;
  onSubmit: (moment: Date) => void;
}

/** From now to 23:59 on the seventh day after; taken anew each time the picker opens. */
export function getFloorMapTimeBounds(now: Date) {
  // Goes by calendar days and not by hours: opened on 10 March at 12:30, the upper bound is 17
  // March 23:59:00.000.
  return { min: now, max: set(addDays(now, 7), { hours: 23, minutes: 59, seconds: 0, milliseconds: 0 }) };
}

/**
 * Dates compare by their time value, and both ends are allowed. It needs min to be no later than
 * max.
 */
const clamp = (moment: Date, min: Date, max: Date) => (moment < min ? min : moment > max ? max : moment);

/** A day and a time of day within the next week, for the map. */
export function FloorMapTimeEditModal({ isOpen, date, onClose, onSubmit }: FloorMapTimeEditModalProps) {
  const { t, lang } = useLocalization();
  const is24format = useAppSelector(selectIs24format);
  // Undefined while closed. The bounds and the moment sit in one object so that they are set and
  // dropped together.
  const [opened, setOpened] = useState<{ min: Date; max: Date; moment: Date }>();
  // Bounds and the working moment start over at every opening; closing discards the choice.
  if (isOpen && !opened) {
    // Setting state during render makes React redo the render at once with the new value; the
    // check on opened keeps this from looping. A date that has passed since it was stored becomes
    // the present here.
    const bounds = getFloorMapTimeBounds(clockNow());
    setOpened({ ...bounds, moment: clamp(date, bounds.min, bounds.max) });
  }
  if (!isOpen && opened) setOpened(undefined);

  // Eight entries, since offset 0 is today and offset 7 is the day of the upper bound. They count
  // from the stored lower bound, so the strip does not shift if midnight passes while the picker
  // is open.
  const days = opened ? Array.from({ length: 8 }, (_, i) => addDays(startOfDay(opened.min), i)) : [];
  const chooseDay = (day: Date) => {
    if (!opened) return;
    // Carries the chosen time over to the new day before clamping. Opened at 12:30, going from
    // tomorrow 09:00 back to today gives 09:00, which is before the lower bound and becomes 12:30.
    const moment = set(day, { hours: opened.moment.getHours(), minutes: opened.moment.getMinutes() });
    setOpened({ ...opened, moment: clamp(moment, opened.min, opened.max) });
  };

  // The time select is keyed by the day of the working moment, so a change of day mounts it afresh
  // with the carried-over time, while a new time on the same day leaves it in place. Its minimum
  // applies only on the first day, where the hours before opening are out of range.
  return (
    <ModalBottom
      isOpen={isOpen}
      onClose={onClose}
      style={styles.sheet}
      sheetProps={{ enableDynamicSizing: true }}
    >
      <View style={styles.content}>
        <Typography variant="body1" style={styles.title}>
          {t("modals.select_time_for_map.title").toUpperCase()}
        </Typography>
        {opened && (
          <>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.days}>
              {days.map((day) => {
                // Compared by day because the buttons hold midnight while the moment has a time of
                // its own.
                const selected = isSameDay(day, opened.moment);
                return (
                  <Pressable
                    key={day.getTime()}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected }}
                    onPress={() => chooseDay(day)}
                    style={[styles.day, selected && styles.daySelected]}
                  >
                    <Typography variant="small" style={selected ? styles.dayTextSelected : styles.dayText}>
                      {formatReservationDate(day, t, lang)}
                    </Typography>
                  </Pressable>
                );
              })}
            </ScrollView>
            <TimeSelect
              key={opened.moment.toDateString()}
              initialValue={opened.moment}
              minValue={isSameDay(opened.moment, opened.min) ? opened.min : null}
              is24format={is24format}
              onChange={(time) =>
                setOpened({
                  ...opened,
                  moment: clamp(
                    set(opened.moment, { hours: time.getHours(), minutes: time.getMinutes() }),
                    opened.min,
                    opened.max,
                  ),
                })
              }
            />
          </>
        )}
        <ActionsGrid style={styles.actions}>
          <Button variant="secondary" text={t("common.btn.cancel")} onPress={onClose} />
          <Button
            variant="light"
            text={t("common.btn.apply")}
            onPress={() => opened && onSubmit(opened.moment)}
          />
        </ActionsGrid>
      </View>
    </ModalBottom>
  );
}

/**
 * The sheet has the main colour, so the selected day swaps the two: white ground, main-coloured
 * text.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.colors.main },
  content: { padding: scale(20), paddingBottom: scale(40) },
  title: { color: theme.colors.white, textAlign: "center", marginBottom: scale(16) },
  days: { gap: scale(8), paddingBottom: scale(16) },
  day: {
    paddingHorizontal: scale(12),
    height: scale(36),
    justifyContent: "center",
    borderRadius: theme.shape.borderRadius.medium,
    borderWidth: 1,
    borderColor: theme.colors.white,
  },
  daySelected: { backgroundColor: theme.colors.white },
  dayText: { color: theme.colors.white },
  dayTextSelected: { color: theme.colors.main },
  actions: { marginTop: 20 },
});
