import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { formatReservationDate, sortDatesISOString } from "@/core/date";
import { useLocalization } from "@/core/localization";
import { useAppDispatch } from "@/core/store";
import { Button } from "@/ui/button";
import { Icon } from "@/ui/icons";
import { radius } from "@/ui/primitives";
import { paletteColor, scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { groupReservationsByDay } from "../groupReservationsByDay";
import type { Reservation, ReservationListResult } from "../model";
import { reservationListErrorText } from "../errors";
import {
  MEETINGS_LIMIT,
  useAssignedDesksQuery,
  useRefreshReservations,
  useReservationListQuery,
} from "../queries";
import { showReservationActionSheet } from "../reservationSlice";

import { Hint } from "./Hint";
import { Placeholder } from "./Placeholder";
import { ReservationCard } from "./ReservationCard";
import { ReservationsListSkeleton } from "./ReservationsListSkeleton";

/** No source could be read: an empty list would claim that there is nothing. */
export function nothingLoaded(result: ReservationListResult | undefined, assignedCount: number): boolean {
  if (!result) return false;
  const { desks, rooms } = result.errors;
  if (desks !== undefined && rooms !== undefined) return true;
  return result.list.length === 0 && assignedCount === 0 && (desks !== undefined || rooms !== undefined);
}

function ReservationItem({ reservation }: { reservation: Reservation }) {
  const dispatch = useAppDispatch();
  const { event } = reservation;
  const isRoom = reservation.entity === "room";
  return (
    <ReservationCard
      name={reservation.entityName}
      entity={reservation.entity}
      checkInStatus={event.eventCheckInStatus}
      startTime={Date.parse(event.startTime)}
      endTime={Date.parse(event.endTime)}
      isAllDay={event.allDay}
      isDeclined={isRoom && Boolean(reservation.isDeclined)}
      isMaybe={isRoom && Boolean(reservation.isMaybe)}
      onPress={() => dispatch(showReservationActionSheet(reservation))}
    />
  );
}

function ErrorRow({ text, onRetry, isRetrying }: { text: string; onRetry: () => void; isRetrying: boolean }) {
  const { t } = useLocalization();
  return (
    <View style={styles.errorBlock}>
      <View style={styles.errorRow} accessibilityRole="alert">
        <Icon name="closeContainedOutlined" width={scale(32)} height={scale(32)} color={theme.colors.error} />
        <Typography color={theme.colors.error} style={styles.errorText}>
          {text}
        </Typography>
      </View>
      <Button
        variant="primary"
        size="small"
        text={t("screens.my_reservations.retry_btn")}
        isLoading={isRetrying}
        onPress={onRetry}
      />
    </View>
  );
}

/** The assigned desks, then the reservations by local day, on one white card. */
export function ReservationsList() {
  const { t, lang } = useLocalization();
  const list = useReservationListQuery();
  const assigned = useAssignedDesksQuery();
  const refresh = useRefreshReservations();

  const groups = useMemo(() => {
    if (!list.data) return [];
    const byDay = groupReservationsByDay(list.data.list);
    return sortDatesISOString(Object.keys(byDay)).map((day) => ({ day, reservations: byDay[day] }));
  }, [list.data]);

  const waiting =
    (list.data === undefined && !list.isError) || (assigned.data === undefined && !assigned.isError);
  const desks = assigned.data ?? [];
  const queryError = list.error ?? assigned.error;
  const sourceErrors = list.data?.errors;
  const errorRow = (error: unknown) => (
    <ErrorRow
      text={reservationListErrorText(t, error)}
      onRetry={() => void refresh()}
      isRetrying={list.isFetching || assigned.isFetching}
    />
  );

  let content;
  if (queryError) {
    content = errorRow(queryError);
  } else if (nothingLoaded(list.data, desks.length)) {
    content = errorRow(sourceErrors?.desks ?? sourceErrors?.rooms);
  } else if (list.data?.list.length === 0 && desks.length === 0) {
    content = (
      <Typography style={styles.empty} color={theme.colors.gray}>
        {t("common.list.empty_list_message")}
      </Typography>
    );
  } else {
    content = (
      <>
        {desks.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.assignedHeader}>
              <Typography variant="title" style={styles.assignedTitle}>
                {t("screens.my_reservations.assigned_desk_title")}
              </Typography>
              <Hint text={t("screens.my_reservations.assigned_desk_tooltip_description")} />
            </View>
            {desks.map((desk) => (
              <View key={desk.id} style={styles.cardGap}>
                <ReservationCard
                  entity="desk"
                  name={desk.name}
                  isEveryDay
                  adornmentIcons={[
                    <Icon
                      key="pin"
                      name="pinCircleContained"
                      width={scale(20)}
                      height={scale(20)}
                      color={theme.colors.main}
                    />,
                  ]}
                />
              </View>
            ))}
          </View>
        ) : null}
        {groups.map(({ day, reservations }) => (
          <View key={day} style={styles.section}>
            <Typography variant="title" style={styles.dayHeader} textProps={{ accessibilityRole: "header" }}>
              {formatReservationDate(new Date(day), t, lang)}
            </Typography>
            {reservations.map((reservation, index) => (
              <View key={`${reservation.entity}-${reservation.entityId}-${index}`} style={styles.cardGap}>
                <ReservationItem reservation={reservation} />
              </View>
            ))}
          </View>
        ))}
        {list.data?.roomsLimitReached ? (
          <Typography variant="small" color={theme.colors.gray} style={styles.limit}>
            {t("screens.my_reservations.meetings_limit_reached", { count: String(MEETINGS_LIMIT) })}
          </Typography>
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.card}>
      <Placeholder enabled={waiting} placeholder={<ReservationsListSkeleton />}>
        {content}
      </Placeholder>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: paletteColor("white"),
    borderRadius: radius("large"),
    padding: scale(16),
    ...theme.elevation.default,
  },
  section: { marginBottom: scale(8) },
  assignedHeader: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: scale(8) },
  assignedTitle: { textAlign: "center" },
  dayHeader: { textAlign: "center", marginTop: scale(4) },
  cardGap: { marginTop: scale(12) },
  empty: { textAlign: "center", paddingVertical: scale(16) },
  errorBlock: { gap: scale(12), alignItems: "center" },
  errorRow: { flexDirection: "row", alignItems: "center", gap: scale(12), paddingVertical: scale(8) },
  errorText: { flex: 1 },
  limit: { textAlign: "center", marginTop: scale(12) },
});
