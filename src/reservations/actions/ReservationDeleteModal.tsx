/*
 * Asks for confirmation before a reservation is deleted, in a bottom sheet with an icon, the
 * reservation's summary and two buttons. It deletes nothing itself: the caller owns the open and
 * loading flags, and gets the reservation back through `onDelete`. Its style sheet also serves the
 * extend dialog.
 */
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { Button } from "@/ui/button";
import { ActionsGrid } from "@/ui/dialogs";
import { Icon } from "@/ui/icons";
import { ModalBottom } from "@/ui/sheets";
import { paletteColor, scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import type { Reservation } from "../model";

import { ReservationSummary } from "./ReservationSummary";

export interface ReservationDeleteModalProps {
  isOpen: boolean;
  onClose(): void;
  /**
   * Called with the reservation passed in as a prop. The dialog does not close itself afterwards,
   * so the caller has to clear `isOpen`.
   */
  onDelete(reservation: Reservation): void;
  /**
   * True while the deletion runs; it marks the delete button as loading and makes its presses do
   * nothing, while cancel keeps working.
   */
  isLoading: boolean;
  reservation: Reservation;
}

/** "Delete reservation?" over the reservation's summary. */
export function ReservationDeleteModal({
  isOpen,
  onClose,
  onDelete,
  isLoading,
  reservation,
}: ReservationDeleteModalProps) {
  const { t } = useLocalization();
  return (
    <ModalBottom
      isOpen={isOpen}
      onClose={onClose}
      style={styles.sheet}
      sheetProps={{ enableDynamicSizing: true }}
    >
      <Typography
        variant="title"
        weight="bold"
        color="white"
        style={styles.title}
        textProps={{ accessibilityRole: "header" }}
      >
        {t("modals.reservation_delete.title")}
      </Typography>
      <View style={styles.icon}>
        <Icon
          name="closeContainedOutlined"
          color={paletteColor("white")}
          width={scale(64)}
          height={scale(64)}
        />
      </View>
      <View style={styles.summary}>
        <ReservationSummary reservation={reservation} />
      </View>
      <ActionsGrid>
        <Button variant="primary" size="large" text={t("common.btn.cancel")} onPress={onClose} />
        <Button
          variant="light"
          size="large"
          text={t("common.btn.delete")}
          isLoading={isLoading}
          // A second press while the deletion runs would send it twice.
          onPress={() => {
            if (!isLoading) onDelete(reservation);
          }}
        />
      </ActionsGrid>
    </ModalBottom>
  );
}

/**
 * `ReservationEditModal` uses the sheet, title and summary styles too, so a change to those three
 * alters both dialogs.
 */
export const dialogStyles = StyleSheet.create({
  sheet: { backgroundColor: theme.colors.main },
  title: { textAlign: "center", textTransform: "uppercase" },
  icon: { alignItems: "center", marginTop: scale(20) },
  summary: { marginVertical: scale(24) },
});
const styles = dialogStyles;
