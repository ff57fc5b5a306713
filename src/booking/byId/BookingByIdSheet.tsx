/*
 * Draws the bottom sheet shared by the desk and room previews, from data its caller has already
 * loaded. The caller owns the query and the open state; the sheet keeps only the loading state of
 * its "Select" button and the timer behind it. Pressing "Select" shows that state first and calls
 * `onSubmit` after a short delay, while "Cancel" calls `onClose` at once. Entity-specific content
 * comes in as `children`, under the location.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useService } from "@/core/di";
import { formatAvailability, type AvailabilityInfo } from "@/core/date";
import { useLocalization } from "@/core/localization";
import { selectClockTime, useAppSelector } from "@/core/store";
import { Button } from "@/ui/button";
import { ActionsGrid } from "@/ui/dialogs";
import { Icon, type IconName } from "@/ui/icons";
import { LocationLabel } from "@/ui/labels";
import { ModalBottom } from "@/ui/sheets";
import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";
import { WorkplaceDataService } from "@/workplaces";
import type { LocationItem } from "@/wire/workplaces/workplaces";

import { ReservationStatusLabel } from "./ReservationStatusLabel";

/** Between "Select" and its effect, so the button's loading state shows. */
export const SELECT_DELAY_MS = 100;

export interface BookingByIdSheetProps {
  isOpen: boolean;
  onClose: () => void;
  onSubmit: () => void;
  isLoading: boolean;
  placeholder: ReactElement;
  icon: { name: IconName; width: number; height: number };
  /**
   * Undefined until the entity is loaded; the name and availability are then blank and the
   * location is left out.
   */
  info?: AvailabilityInfo & { name: string; path: LocationItem[] };
  /**
   * The moment the preview is about, as a date string; without it the store's clock is used.
   */
  availabilityTime?: string;
  /** What the desk or room offers, below the location. */
  children?: ReactNode;
}

/** What a desk's and a room's preview share: name, availability, location and the two buttons. */
export function BookingByIdSheet({
  isOpen,
  onClose,
  onSubmit,
  isLoading,
  placeholder,
  icon,
  info,
  availabilityTime,
  children,
}: BookingByIdSheetProps) {
  const { t, lang } = useLocalization();
  const clock = useAppSelector(selectClockTime);
  const workplaces = useService(WorkplaceDataService);
  const [isSelecting, setIsSelecting] = useState(false);
  // A ref, so that setting the timer causes no render and the handle survives the one started by
  // `setIsSelecting`.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending submit when the sheet unmounts, so `onSubmit` is not called for a preview
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // `isSelecting` is not cleared here: the button stays in its loading state after the submit, and
  // `onOpen` resets it the next time the sheet opens.
  const select = () => {
    setIsSelecting(true);
    // A second press within the 100 ms restarts the wait, so two quick presses lead to one
    // `onSubmit`.
    clearTimeout(timer.current);
    timer.current = setTimeout(onSubmit, SELECT_DELAY_MS);
  };

  // Milliseconds since the epoch in both cases. `Date.parse` gives NaN for text it cannot read,
  // and the check below then leaves the availability line blank instead of formatting an invalid
  // date.
  const reference = availabilityTime ? Date.parse(availabilityTime) : clock;
  const availability =
    info && !Number.isNaN(reference) ? formatAvailability(info, reference, { t, lang }) : "";

  // The skeleton and the content swap inside `Spinner`, while the buttons sit outside it: "Cancel"
  // works during loading, and "Select" is disabled until the data is there. Dynamic sizing lets
  // the sheet's height follow its content, which varies with the location and `children`.
  return (
    <ModalBottom
      isOpen={isOpen}
      onOpen={() => setIsSelecting(false)}
      onClose={onClose}
      style={styles.sheet}
      sheetProps={{ enableDynamicSizing: true }}
    >
      <View style={styles.content}>
        <Spinner isLoading={isLoading} customPlaceholder={placeholder}>
          <View style={styles.nameRow}>
            <Icon name={icon.name} width={icon.width} height={icon.height} color={theme.colors.white} />
            <Typography variant="subtitle" color={theme.colors.white} style={styles.name}>
              {info?.name ?? ""}
            </Typography>
          </View>
          <View style={styles.status}>
            <ReservationStatusLabel isAvailable={!info?.isBusy} availabilityTime={availabilityTime} />
          </View>
          <Typography variant="small" color={theme.colors.white} style={styles.centred}>
            {availability}
          </Typography>
          {info ? (
            <LocationLabel
              path={workplaces.getFormattedWorkplacePath(info.path, t)}
              color={theme.colors.whiteFaded}
              fontSize={14}
              style={{ root: styles.location }}
            />
          ) : null}
          {children}
        </Spinner>
      </View>
      <ActionsGrid style={styles.actions}>
        <Button variant="secondary" text="Cancel" onPress={onClose} />
        <Button variant="light" text="Select" isLoading={isSelecting} disabled={isLoading} onPress={select} />
      </ActionsGrid>
    </ModalBottom>
  );
}

/** The thin line between the location and what the desk or room offers. */
export function SheetDivider() {
  return <View style={styles.divider} />;
}

/**
 * Exported for the rows that callers pass as `children`, such as the desk's tags, which wrap onto
 * further lines when they do not fit.
 */
export const sheetStyles = StyleSheet.create({
  wrapRow: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    alignItems: "center",
    marginTop: scale(12),
    gap: scale(8),
  },
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.colors.main },
  content: { alignItems: "center" },
  nameRow: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  name: { marginLeft: scale(10) },
  status: { marginTop: scale(12), alignItems: "center" },
  centred: { textAlign: "center", marginTop: scale(8) },
  location: { marginTop: scale(8) },
  divider: {
    alignSelf: "stretch",
    height: 1,
    marginTop: scale(16),
    backgroundColor: theme.colors.white,
    opacity: 0.5,
  },
  actions: { marginTop: scale(30) },
});
