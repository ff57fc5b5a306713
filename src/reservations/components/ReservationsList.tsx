import { memo, useCallback, useMemo, type ReactElement } from "react";
import {
  PixelRatio,
  SectionList,
  StyleSheet,
  View,
  type RefreshControlProps,
  type SectionListRenderItemInfo,
} from "react-native";

import { formatReservationDate, sortDatesISOString } from "@/core/date";
import { useLocalization } from "@/core/localization";
import { useAppDispatch } from "@/core/store";
import { Button } from "@/ui/button";
import { Icon } from "@/ui/icons";
import { radius } from "@/ui/primitives";
import { paletteColor, scale, theme } from "@/ui/theme";
import { Typography, typographyVariants } from "@/ui/typography";
import type { SearchDesk } from "@/wire/workplaces/workplaces";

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
import { CARD_HEIGHT, ReservationCard } from "./ReservationCard";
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
  const onPress = useCallback(
    () => dispatch(showReservationActionSheet(reservation)),
    [dispatch, reservation],
  );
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
      onPress={onPress}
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

type ListSection =
  | { key: "assigned"; kind: "assigned"; data: SearchDesk[] }
  | { key: string; kind: "day"; day: string; data: Reservation[] };

type ListItem = SearchDesk | Reservation;

const isReservation = (item: ListItem): item is Reservation => "event" in item;

function AssignedDeskItem({ desk }: { desk: SearchDesk }) {
  return (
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
  );
}

const AssignedHeader = memo(function AssignedHeader() {
  const { t } = useLocalization();
  return (
    <View style={[styles.assignedHeader, { height: titleLine() }]}>
      <Typography variant="title" style={styles.assignedTitle}>
        {t("screens.my_reservations.assigned_desk_title")}
      </Typography>
      {/* The list's first row, just under the card's top edge and the screen title: no room above. */}
      <Hint text={t("screens.my_reservations.assigned_desk_tooltip_description")} placement="bottom" />
    </View>
  );
});

const DayHeader = memo(function DayHeader({ day }: { day: string }) {
  const { t, lang } = useLocalization();
  return (
    <Typography
      variant="title"
      style={[styles.dayHeader, { height: titleLine() }]}
      numberOfLines={1}
      textProps={{ accessibilityRole: "header" }}
    >
      {formatReservationDate(new Date(day), t, lang)}
    </Typography>
  );
});

const keyOfItem = (item: ListItem, index: number) =>
  isReservation(item)
    ? `${item.entity}-${item.entityId}-${item.event.startTime}-${index}`
    : `assigned-${item.id}`;

// The list draws its rows anew whenever its window moves; a row whose item is the same is skipped.
const ListRow = memo(function ListRow({ item }: { item: ListItem }) {
  return (
    <View style={styles.cardGap}>
      {isReservation(item) ? <ReservationItem reservation={item} /> : <AssignedDeskItem desk={item} />}
    </View>
  );
});

const renderItem = ({ item }: SectionListRenderItemInfo<ListItem, ListSection>) => <ListRow item={item} />;

const renderSectionHeader = ({ section }: { section: ListSection }) =>
  section.kind === "assigned" ? <AssignedHeader /> : <DayHeader day={section.day} />;

const renderSectionFooter = () => <View style={styles.sectionEnd} />;

// Every row has a fixed height, so the list places rows without measuring them and knows its
// whole scroll height before they are drawn.
const LIST_TOP = scale(16);
const SECTION_END = scale(8);
const CARD_GAP = scale(12);
const ROW_HEIGHT = CARD_GAP + CARD_HEIGHT;
const DAY_HEADER_GAP = scale(4);
/** One title line at the system's text size (devices scale text with it; the web does not). */
const titleLine = () =>
  PixelRatio.roundToNearestPixel(typographyVariants.title.lineHeight * PixelRatio.getFontScale());
const headerHeight = (section: ListSection) =>
  section.kind === "assigned" ? titleLine() : DAY_HEADER_GAP + titleLine();

interface ListLayout {
  offsets: number[];
  lengths: number[];
}

/** Where each entry of the list sits: each section's header, its rows, then its footer, in turn. */
function layoutOf(sections: readonly ListSection[]): ListLayout {
  const offsets: number[] = [];
  const lengths: number[] = [];
  let offset = LIST_TOP;
  const push = (length: number) => {
    offsets.push(offset);
    lengths.push(length);
    offset += length;
  };
  for (const section of sections) {
    push(headerHeight(section));
    for (let i = 0; i < section.data.length; i++) push(ROW_HEIGHT);
    push(SECTION_END);
  }
  return { offsets, lengths };
}

export interface ReservationsListProps {
  /** The list's pull-to-refresh control. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The assigned desks, then the reservations by local day, on one white card. The list is
 * virtualised: days are its sections, and only the rows near the window are drawn, the first
 * screenful first.
 */
export function ReservationsList({ refreshControl }: ReservationsListProps) {
  const { t } = useLocalization();
  const list = useReservationListQuery();
  const assigned = useAssignedDesksQuery();
  const refresh = useRefreshReservations();

  const days = useMemo(() => {
    if (!list.data) return [];
    const byDay = groupReservationsByDay(list.data.list);
    return sortDatesISOString(Object.keys(byDay)).map((day): ListSection => ({
      key: day,
      kind: "day",
      day,
      data: byDay[day]!,
    }));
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

  // Anything but the cards is one block at the card's top.
  let block: ReactElement | null = null;
  if (waiting) block = <ReservationsListSkeleton />;
  else if (queryError) block = errorRow(queryError);
  else if (nothingLoaded(list.data, desks.length))
    block = errorRow(sourceErrors?.desks ?? sourceErrors?.rooms);
  else if (list.data?.list.length === 0 && desks.length === 0)
    block = (
      <Typography style={styles.empty} color={theme.colors.gray}>
        {t("common.list.empty_list_message")}
      </Typography>
    );

  const showCards = block === null;
  const assignedDesks = assigned.data;
  const sections = useMemo((): ListSection[] => {
    if (!showCards) return [];
    return assignedDesks?.length
      ? [{ key: "assigned", kind: "assigned", data: assignedDesks }, ...days]
      : days;
  }, [showCards, assignedDesks, days]);

  const layout = useMemo(() => layoutOf(sections), [sections]);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      index,
      offset: layout.offsets[index] ?? 0,
      length: layout.lengths[index] ?? 0,
    }),
    [layout],
  );

  return (
    <SectionList<ListItem, ListSection>
      style={styles.list}
      contentContainerStyle={styles.card}
      sections={sections}
      keyExtractor={keyOfItem}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={block}
      ListFooterComponent={
        showCards && list.data?.roomsLimitReached ? (
          <Typography variant="small" color={theme.colors.gray} style={styles.limit}>
            {t("screens.my_reservations.meetings_limit_reached", { count: String(MEETINGS_LIMIT) })}
          </Typography>
        ) : null
      }
      getItemLayout={getItemLayout}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={BATCH_ROWS}
      windowSize={WINDOW_SCREENS}
      refreshControl={refreshControl}
    />
  );
}

// A tall phone's first screenful of cards with their day headers, and a little more.
const INITIAL_ROWS = 20;
// Each step that draws rows draws every row of the window again: a window of five screens (two
// either side of the one shown), filled four rows a step, spends least per frame while scrolling.
const WINDOW_SCREENS = 5;
const BATCH_ROWS = 4;

const styles = StyleSheet.create({
  // Only as tall as its content (up to the area), so what follows it sits right below.
  list: { flexGrow: 0 },
  card: {
    backgroundColor: paletteColor("white"),
    borderRadius: radius("large"),
    padding: LIST_TOP,
    marginHorizontal: scale(22),
    marginBottom: scale(27),
    ...theme.elevation.default,
  },
  sectionEnd: { height: SECTION_END },
  assignedHeader: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: scale(8) },
  assignedTitle: { textAlign: "center" },
  dayHeader: { textAlign: "center", marginTop: DAY_HEADER_GAP },
  cardGap: { marginTop: CARD_GAP },
  empty: { textAlign: "center", paddingVertical: scale(16) },
  errorBlock: { gap: scale(12), alignItems: "center" },
  errorRow: { flexDirection: "row", alignItems: "center", gap: scale(12), paddingVertical: scale(8) },
  errorText: { flex: 1 },
  limit: { textAlign: "center", marginTop: scale(12) },
});
