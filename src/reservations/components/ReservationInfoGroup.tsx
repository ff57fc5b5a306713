import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { formatReservationDate } from "@/core/date";
import { useLocalization } from "@/core/localization";
import { ShimmerSkeleton, type ShimmerSkeletonItem } from "@/ui/primitives";
import { paletteColor, scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import type { ReservationEntity } from "../model";

import { InfoRow } from "./InfoRow";
import { ReservationLocationRow } from "./ReservationLocationRow";

/** What a reservation summary shows. */
export interface ReservationInfo {
  /**
   * Also serves as the icon name of the first row, so each entity value has to be an icon name.
   */
  reservationType: ReservationEntity;
  reservationEntityName: string;
  /**
   * Joined with commas on one line; an empty array leaves out the whole people row, title
   * included.
   */
  reservationUserNames: string[];
  /** The reservation's day; without it there is no date row. */
  reservationDate?: Date;
  /**
   * Printed as given, so it arrives already formatted; unused for an all-day reservation or
   * without a date.
   */
  reservationFromTime: string;
  reservationUntilTime: string;
  /** The workplace whose location path is shown; absent or "" leaves the row out. */
  reservationLocationId?: string;
  reservationTitle?: string;
  isAllDay?: boolean;
}

const WHITE = paletteColor("white");
const TITLE_COLOR = theme.colors.summaryTitle;

function ReservationInfoGroupBase({
  reservationType,
  reservationEntityName,
  reservationUserNames,
  reservationDate,
  reservationFromTime,
  reservationUntilTime,
  reservationLocationId,
  reservationTitle,
  isAllDay,
}: ReservationInfo) {
  const { t, lang } = useLocalization();
  // Recomputed when the array's identity changes; a caller that builds a new array on each render
  // also defeats the memo around the component.
  const names = useMemo(() => reservationUserNames.join(", "), [reservationUserNames]);
  return (
    <View style={styles.group}>
      <InfoRow icon={reservationType}>
        <Typography variant="subtitle" color={WHITE} style={styles.text}>
          {reservationEntityName}
        </Typography>
      </InfoRow>
      {reservationDate ? (
        <InfoRow icon="calendar">
          <Typography variant="subtitle" color={WHITE} style={styles.text}>
            {formatReservationDate(reservationDate, t, lang)}
            {"\n"}
            {isAllDay ? t("common.time.all_day") : `${reservationFromTime} - ${reservationUntilTime}`}
          </Typography>
        </InfoRow>
      ) : null}
      {names !== "" ? (
        <InfoRow icon="user" width={25} height={28}>
          <Typography variant="subtitle" color={WHITE} style={styles.text}>
            {names}
          </Typography>
          {reservationTitle ? (
            <Typography variant="subtitle" color={TITLE_COLOR} style={styles.text}>
              {reservationTitle}
            </Typography>
          ) : null}
        </InfoRow>
      ) : null}
      {reservationLocationId ? <ReservationLocationRow locationId={reservationLocationId} /> : null}
    </View>
  );
}

/** The summary of one reservation on the dialogs' coloured sheets: what, when, who and where. */
export const ReservationInfoGroup = memo(ReservationInfoGroupBase);

/**
 * The radius is half the side, 15 of 30, which makes the square a circle.
 */
const circle = (key: string): ShimmerSkeletonItem => ({
  key,
  width: scale(30),
  height: scale(30),
  borderRadius: scale(15),
  marginTop: scale(16),
});
const bar = (key: string, width: number): ShimmerSkeletonItem => ({
  key,
  width: scale(width),
  height: scale(20),
  borderRadius: scale(6),
  marginTop: scale(8),
});
const centred = (key: string, ...shapes: ShimmerSkeletonItem[]): ShimmerSkeletonItem => ({
  key,
  alignItems: "center",
  children: shapes,
});

/**
 * Built once at module load, so the skeleton gets the same layout on each render. The groups
 * follow the summary's row order, and the date group has two bars because that row has two lines.
 */
const skeleton: ShimmerSkeletonItem[] = [
  centred("entity", circle("icon"), bar("name", 100)),
  centred("date", circle("icon"), bar("day", 150), bar("time", 130)),
  centred("people", circle("icon"), bar("names", 250)),
  centred("location", circle("icon"), bar("path", 200)),
];

/** Stands in for the summary while its data loads. */
export const ReservationInfoGroupSkeleton = memo(function ReservationInfoGroupSkeleton() {
  return (
    <ShimmerSkeleton
      layout={skeleton}
      backgroundColor={theme.colors.secondary}
      highlightColor={theme.colors.main}
    />
  );
});

const styles = StyleSheet.create({
  group: { alignItems: "center", gap: scale(16) },
  text: { textAlign: "center", marginTop: scale(6) },
});
