/*
 * Draws one reservation or assigned desk as a pressable row of fixed height: entity icon, name
 * with an optional note, extra icons, status icon and time. The plain function statusIconOf picks
 * the status from the props, and StatusIconView turns that result into a labelled icon. The card
 * works out the time text and the note itself, taking the 12- or 24-hour setting from the store
 * and its wording from localization. It keeps no state of its own; a declined or awaiting flag
 * changes the note and the status icon together.
 */
import { lightFormat } from "date-fns/lightFormat";
import { memo, useMemo, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { getTimeFormat } from "@/core/date";
import { useLocalization } from "@/core/localization";
import { selectIs24format, useAppSelector } from "@/core/store";
import { Icon } from "@/ui/icons";
import { radius, RippleTouchable } from "@/ui/primitives";
import { paletteColor, scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import type { CheckInStatus, ReservationEntity } from "../model";

export interface ReservationCardProps {
  onPress?: () => void;
  entity: ReservationEntity;
  name: string;
  /**
   * When absent on a bookable desk, it counts as check-in due, not as checked in.
   */
  checkInStatus?: CheckInStatus;
  /** Extra icons between the name and the status icon. */
  adornmentIcons?: ReactElement[];
  isDeclined?: boolean;
  isMaybe?: boolean;
  /** An assigned desk, valid every day. */
  isEveryDay?: boolean;
  isAllDay?: boolean;
  /** Epoch milliseconds. */
  startTime?: number;
  endTime?: number;
}

// Numbers shared by both event versions.
const CHECK_IN_NONE = 0;
const CHECK_IN_ACTIVATED = 4;

/** A card's fixed height: the list places its rows by it. */
export const CARD_HEIGHT = scale(55);

const AWAITING_COLOR = theme.colors.warning;
const CHECK_DUE_COLOR = paletteColor("dark", 30);

export type StatusIcon = "declined" | "awaiting" | "checkedIn" | "checkInDue" | null;

/** Which status icon a card shows: the first rule that applies. */
export function statusIconOf({
  isDeclined,
  isMaybe,
  entity,
  isEveryDay,
  checkInStatus,
}: Pick<
  ReservationCardProps,
  "isDeclined" | "isMaybe" | "entity" | "isEveryDay" | "checkInStatus"
>): StatusIcon {
  if (isDeclined) return "declined";
  if (isMaybe) return "awaiting";
  // Rooms and assigned desks show no check-in icon, so this has to come before the status is read:
  // an every-day desk with status 2 would otherwise end up as checkInDue.
  if (entity === "room" || isEveryDay) return null;
  // Status 0 means no check-in and counts as done, so the test must be by value: a truthiness
  // check would mix 0 up with undefined, which falls through to checkInDue, as 1 and 2 do.
  if (checkInStatus === CHECK_IN_ACTIVATED || checkInStatus === CHECK_IN_NONE) return "checkedIn";
  return "checkInDue";
}

function StatusIconView({ icon }: { icon: StatusIcon }) {
  const { t } = useLocalization();
  switch (icon) {
    case "declined":
      return (
        <Icon
          name="closeContained"
          width={scale(20)}
          height={scale(20)}
          accessibilityLabel={t("screens.my_reservations.declined")}
        />
      );
    case "awaiting":
      return (
        <Icon
          name="maybe"
          width={scale(25)}
          height={scale(25)}
          accessibilityLabel={t("screens.my_reservations.awaiting_approval")}
        />
      );
    case "checkedIn":
      return (
        <Icon
          name="checkContainedOpacity"
          width={scale(20)}
          height={scale(20)}
          accessibilityLabel={t("screens.my_reservations.checked_in")}
        />
      );
    case "checkInDue":
      return (
        <Icon
          name="checkOutlined"
          width={scale(20)}
          height={scale(20)}
          color={CHECK_DUE_COLOR}
          accessibilityLabel={t("screens.my_reservations.check_in_due")}
        />
      );
    // For null the card also leaves out the wrapping view, so no empty margin remains.
    default:
      return null;
  }
}

function ReservationCardBase(props: ReservationCardProps) {
  const {
    onPress,
    entity,
    name,
    checkInStatus,
    adornmentIcons,
    isDeclined = false,
    isMaybe = false,
    isEveryDay,
    isAllDay,
    startTime,
    endTime,
  } = props;
  const { t } = useLocalization();
  const is24format = useAppSelector(selectIs24format);

  const statusIcon = useMemo(
    () => statusIconOf({ isDeclined, isMaybe, entity, isEveryDay, checkInStatus }),
    [checkInStatus, entity, isEveryDay, isDeclined, isMaybe],
  );

  // The first rule that applies wins: every day, all day, no start, then the clock. For 09:00 to
  // 10:30 the 24-hour setting gives "09:00 - 10:30" and the 12-hour one just "09:00 AM"; without
  // an end, the start stands alone in both.
  const timeText = useMemo(() => {
    if (isEveryDay) return t("screens.my_reservations.every_day");
    if (isAllDay) return t("common.time.all_day");
    if (startTime === undefined) return "";
    // Digits and AM/PM only, so the light formatter serves, without locale lookups per card.
    const timeFormat = getTimeFormat(is24format);
    // lightFormat works in the device's time zone and throws a RangeError on an invalid date, so
    // startTime must not be NaN.
    const start = lightFormat(startTime, timeFormat);
    if (!is24format || endTime === undefined) return start;
    return `${start} - ${lightFormat(endTime, timeFormat)}`;
  }, [endTime, is24format, isAllDay, isEveryDay, startTime, t]);

  // Declined is tested before maybe, in the same order as statusIconOf, so a card with both flags
  // shows a note and an icon that agree.
  const note = isDeclined
    ? { text: t("screens.my_reservations.room_declined"), color: theme.colors.error }
    : isMaybe
      ? { text: t("screens.my_reservations.awaiting_approval"), color: AWAITING_COLOR }
      : null;

  return (
    <RippleTouchable
      onPress={onPress}
      style={styles.card}
      accessibilityLabel={[name, note?.text, timeText].filter(Boolean).join(", ")}
    >
      <View style={isDeclined && styles.faded}>
        <Icon name={entity} width={scale(20)} color={theme.colors.dark} />
      </View>
      <View style={styles.name}>
        <Typography numberOfLines={1} style={isDeclined && styles.struck}>
          {name}
        </Typography>
        {note ? (
          <Typography variant="small" color={note.color} numberOfLines={1}>
            {note.text}
          </Typography>
        ) : null}
      </View>
      {adornmentIcons?.map((icon, index) => (
        <View key={index} style={styles.adornment}>
          {icon}
        </View>
      ))}
      {statusIcon ? (
        <View style={styles.adornment}>
          <StatusIconView icon={statusIcon} />
        </View>
      ) : null}
      <Typography
        style={[styles.time, isDeclined && styles.timeStruck]}
        color={theme.colors.gray}
        numberOfLines={1}
      >
        {timeText}
      </Typography>
    </RippleTouchable>
  );
}

/**
 * The shallow comparison skips a redraw just when each prop is identical, so a caller should keep
 * onPress stable; a fresh adornmentIcons array makes the card draw again.
 */
export const ReservationCard = memo(ReservationCardBase);

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: scale(16),
    backgroundColor: paletteColor("white"),
    borderRadius: radius("large"),
    ...theme.elevation.default,
  },
  faded: { opacity: 0.5 },
  name: { flex: 1, marginLeft: scale(12), marginRight: scale(8), justifyContent: "center" },
  struck: { textDecorationLine: "line-through", opacity: 0.5 },
  adornment: { marginRight: scale(8) },
  time: { fontSize: 16 },
  timeStruck: { textDecorationLine: "line-through" },
});
