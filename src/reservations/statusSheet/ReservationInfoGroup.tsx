/*
 * Draws the centred summary of a reservation in white on a coloured sheet, and a shimmering
 * placeholder of similar shape. The summary takes one data object and stacks up to three rows: the
 * entity, the date with its times, and the people with the title. The last two rows drop out when
 * their data is missing. The placeholder takes no data and draws a fixed layout built once when
 * the module loads.
 */
import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { formatReservationDate } from "@/core/date";
import { useLocalization } from "@/core/localization";
import { Icon } from "@/ui/icons";
import { ShimmerSkeleton, type ShimmerSkeletonItem } from "@/ui/primitives";
import { paletteColor, scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import type { ReservationEntity } from "../model";

/** What the reservation dialogs summarise. */
export interface ReservationInfo {
  /**
   * Doubles as the icon name of the first row, so each of its values must also be a name the icon
   * set knows.
   */
  reservationType: ReservationEntity;
  reservationEntityName: string;
  /**
   * Joined with ", " into one line; an empty list hides the whole people row, and the title with
   * it.
   */
  reservationUserNames: string[];
  /**
   * Without a date the times are not drawn either, since they share its row.
   */
  reservationDate?: Date;
  /**
   * Shown as given, in the form "from - until"; no formatting or time zone conversion happens
   * here.
   */
  reservationFromTime: string;
  reservationUntilTime: string;
  reservationLocationId?: string;
  /**
   * Sits inside the people row, so it appears only when there is at least one name to show.
   */
  reservationTitle?: string;
  /**
   * Puts the translated all-day label in place of the from and until times.
   */
  isAllDay?: boolean;
}

const white = paletteColor("white");

/**
 * Exported through memo, which compares the data prop by reference: pass a new object to show a
 * change, because editing the old one in place does not redraw the summary by itself.
 */
function ReservationInfoGroupView({ data }: { data: ReservationInfo }) {
  const { t, lang } = useLocalization();
  // Keyed on the array itself, so a name pushed into the same array would leave the old text in
  // place.
  const names = useMemo(() => data.reservationUserNames.join(", "), [data.reservationUserNames]);
  return (
    <View style={styles.group}>
      <View style={styles.row}>
        <Icon name={data.reservationType} color={white} width={scale(34)} height={scale(34)} />
        <Typography variant="subtitle" color="white" style={styles.text}>
          {data.reservationEntityName}
        </Typography>
      </View>
      {data.reservationDate && (
        <View style={styles.row}>
          <Icon name="calendar" color={white} width={scale(34)} height={scale(34)} />
          <Typography variant="subtitle" color="white" style={styles.text}>
            {formatReservationDate(data.reservationDate, t, lang)}
            {"\n"}
            {data.isAllDay
              ? t("common.time.all_day")
              : `${data.reservationFromTime} - ${data.reservationUntilTime}`}
          </Typography>
        </View>
      )}
      {names !== "" && (
        <View style={styles.row}>
          <Icon name="user" color={white} width={scale(25)} height={scale(28)} />
          <Typography variant="subtitle" color="white" style={styles.text}>
            {names}
          </Typography>
          {data.reservationTitle ? (
            <Typography variant="body2" color={theme.colors.grayLight} style={styles.text}>
              {data.reservationTitle}
            </Typography>
          ) : null}
        </View>
      )}
    </View>
  );
}

/** The summary of one reservation on a coloured sheet: what, when and for whom. */
export const ReservationInfoGroup = memo(ReservationInfoGroupView);

/**
 * The radius is half of the side, which makes the square a circle. The key tells the items of the
 * column apart, so it must be unique among them.
 */
const circle = (key: string): ShimmerSkeletonItem => ({
  key,
  width: 30,
  height: 30,
  borderRadius: 15,
  marginTop: 12,
});
const bar = (key: string, width: number): ShimmerSkeletonItem => ({
  key,
  width,
  height: 20,
  borderRadius: 4,
  marginTop: 6,
});
// One centred column: a circle and its bars per row of the summary.
const skeleton: ShimmerSkeletonItem[] = [
  {
    key: "column",
    alignItems: "center",
    children: [
      circle("entity"),
      bar("entity-name", 100),
      circle("date"),
      bar("date-day", 150),
      bar("date-time", 130),
      circle("people"),
      bar("people-names", 250),
    ],
  },
];

/** The shimmering stand-in for the summary while its data loads. */
export function ReservationInfoGroupSkeleton() {
  // The label and test id sit on the wrapping view, so screen readers and tests can find the
  // loading state without depending on the shimmer's own items.
  return (
    <View accessibilityLabel="Loading" testID="reservation-info-skeleton">
      <ShimmerSkeleton
        layout={skeleton}
        backgroundColor={theme.colors.secondary}
        highlightColor={theme.colors.main}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignItems: "center", gap: scale(16) },
  row: { alignItems: "center", gap: scale(6) },
  text: { textAlign: "center" },
});
