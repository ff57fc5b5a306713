/*
 * Lets the user pick how much longer a reservation should last, in a bottom sheet with the summary
 * and a time picker. The picked length lives in local state as a `Date`, and confirming hands it
 * to `onSave` with the reservation. The caller computes the new end, sends it and closes the
 * sheet.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { Button } from "@/ui/button";
import { ActionsGrid } from "@/ui/dialogs";
import { FormField } from "@/ui/form";
import { BASE_DATE, TimeSelect } from "@/ui/select";
import { ModalBottom } from "@/ui/sheets";
import { scale } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import type { Reservation } from "../model";

import { dialogStyles } from "./ReservationDeleteModal";
import { ReservationSummary } from "./ReservationSummary";

export interface ReservationEditModalProps {
  isOpen: boolean;
  onClose(): void;
  /**
   * `length` is a duration held in a `Date`: its local hours and minutes are the time to add, and
   * its day means nothing.
   */
  onSave(reservation: Reservation, length: Date): void;
  isSaveLoading: boolean;
  reservation: Reservation;
}

/**
 * Shows the picked time as a duration, so 01:30 reads "1h 30m".
 */
const durationLabel = (time: Date) => `${time.getHours()}h ${time.getMinutes()}m`;
/**
 * Reads local hours and minutes, as `extendedEnd` does, so the two agree on what a zero length is.
 */
const isZero = (time: Date) => time.getHours() === 0 && time.getMinutes() === 0;

/** "Modify reservation": the summary and how much longer it should last. */
export function ReservationEditModal({
  isOpen,
  onClose,
  onSave,
  isSaveLoading,
  reservation,
}: ReservationEditModalProps) {
  const { t } = useLocalization();
  // Starts from the same value as the picker's `initialValue`, so both agree before the first
  // change.
  const [length, setLength] = useState(BASE_DATE);
  const { allDay } = reservation.event;
  // An all-day reservation cannot grow, and a zero length would send an update that changes nothing.
  const canSave = !allDay && !isZero(length);
  return (
    <ModalBottom
      isOpen={isOpen}
      onClose={onClose}
      style={dialogStyles.sheet}
      sheetProps={{ enableDynamicSizing: true }}
      footer={
        <ActionsGrid>
          <Button variant="primary" size="large" text={t("common.btn.cancel")} onPress={onClose} />
          <Button
            variant="light"
            size="large"
            text={t("common.btn.confirm")}
            isLoading={isSaveLoading}
            disabled={!canSave}
            onPress={() => {
              // `disabled` covers just `canSave`, so the loading check here is what stops a second
              // press from sending the extension twice.
              if (canSave && !isSaveLoading) onSave(reservation, length);
            }}
          />
        </ActionsGrid>
      }
    >
      <Typography
        variant="title"
        weight="bold"
        color="white"
        style={dialogStyles.title}
        textProps={{ accessibilityRole: "header" }}
      >
        {t("modals.reservation_edit.title")}
      </Typography>
      <View style={dialogStyles.summary}>
        <ReservationSummary reservation={reservation} />
      </View>
      <View style={styles.field}>
        <FormField label={t("modals.reservation_edit.extend_time_field_label")}>
          <TimeSelect
            initialValue={BASE_DATE}
            valuesOptions={{ minutes: { step: "5" } }}
            labelRender={durationLabel}
            onChange={setLength}
            isDisabled={allDay}
          />
        </FormField>
      </View>
    </ModalBottom>
  );
}

const styles = StyleSheet.create({ field: { marginBottom: scale(12) } });
