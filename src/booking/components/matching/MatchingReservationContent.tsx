/*
 * Draws the outcome of a room or desk search: the location with its Edit button, the time window,
 * a one-line summary and a card for each result. It holds no state and fetches nothing; the caller
 * passes the results, the loading flags and the active id, and gets presses back through
 * callbacks. The location and the list have separate loading flags, so either can show its
 * skeleton while the other is ready. Id and name are read through caller-given keys, which lets
 * rooms and desks share the block.
 */
import { format } from "date-fns/format";
import { StyleSheet, View } from "react-native";

import { formatReservationDate, getTimeFormat } from "@/core/date";
import { useLocalization } from "@/core/localization";
import { selectIs24format, useAppSelector } from "@/core/store";
import { Avatar, getNXAvatarUri } from "@/ui/avatar";
import { Button } from "@/ui/button";
import { LocationLabel, TimeLabel } from "@/ui/labels";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";
import type { Event } from "@/wire/event/v2/nxevent";

import { ContentDescriptionCloud } from "./ContentDescriptionCloud";
import { ReservationSelectCard } from "./ReservationSelectCard";
import { AvailableReservationsListSkeleton, ReservationLocationSkeleton } from "./skeletons";

/** What the block reads of a result; the id and name fields are named by the caller. */
export type MatchingItem<IdKey extends string, NameKey extends string> = Record<IdKey | NameKey, string> & {
  /**
   * One or more events mark the result as occupied, and only the first one's organizer is shown.
   * Missing and empty both mean free.
   */
  event?: readonly Event[];
  isExternal?: boolean;
};

export interface MatchingReservationContentProps<I extends string, N extends string> {
  reservationType: "room" | "desk";
  date: Date;
  startTime: Date;
  endTime: Date;
  isAllDay: boolean;
  location: string;
  isLocationLoading: boolean;
  /**
   * Only an explicit false disables Edit; left out, the location can be edited.
   */
  isLocationEditable?: boolean;
  onLocationEditPress: () => void;
  availableReservations: readonly MatchingItem<I, N>[];
  isAvailableReservationsLoading: boolean;
  /**
   * The field under this key serves as the React key, as the value compared with
   * activeReservationId and as the value reported on a press, so it must be unique within the
   * list.
   */
  idKey: I;
  nameKey: N;
  activeReservationId?: string;
  /**
   * Gets undefined when the active card is pressed again, so the caller must accept having no
   * selection.
   */
  onReservationChange: (id: string | undefined) => void;
  /**
   * Offered on free results only, and visible just on the active one. The callback gets no id, so
   * the caller has to know the active result itself.
   */
  selectedReservationAction?: { onPress: () => void };
  isNextPageAvailable: boolean;
  /**
   * Puts the spinner on the Load more button and leaves the cards in place. Setting
   * isAvailableReservationsLoading instead swaps the whole list, button included, for the
   * skeleton.
   */
  isNextPageLoading: boolean;
  onNextPagePress: () => void;
}

/** The results of a room or desk search: where, when, and the cards to choose from. */
export function MatchingReservationContent<I extends string, N extends string>(
  props: MatchingReservationContentProps<I, N>,
) {
  const { t, lang } = useLocalization();
  const is24 = useAppSelector(selectIs24format);
  const timeFormat = getTimeFormat(is24);
  const { availableReservations: items, isAvailableReservationsLoading: isLoading } = props;
  // Shared by the time label and the summary, so both show the same end. With a 24-hour clock, 9
  // to 13 gives "09:00 - 13:00" and "Free until 13:00".
  const end = format(props.endTime, timeFormat);
  const time = props.isAllDay ? t("common.time.all_day") : `${format(props.startTime, timeFormat)} - ${end}`;
  // An all-day window ends at midnight: "Free until 00:00" would read as no time at all.
  const description =
    items.length === 0
      ? t("common.list.no_results")
      : props.isAllDay
        ? t("common.time.free_all_day")
        : t("common.time.free_until", { time: end });

  // While the list loads, items may be empty and the summary then reads as no results, but the
  // bubble gets the loading flag and shows its shimmer instead. Once loaded, an empty list shows
  // the hint to change the search, and Load more can still follow it.
  return (
    <View>
      <View style={styles.locationCard}>
        {props.isLocationLoading ? (
          <ReservationLocationSkeleton />
        ) : (
          <>
            <LocationLabel path={props.location} />
            <View style={styles.edit}>
              <Button
                size="small"
                text={t("common.btn.edit")}
                disabled={props.isLocationEditable === false}
                onPress={props.onLocationEditPress}
              />
            </View>
          </>
        )}
      </View>
      <View style={styles.timeBox}>
        <TimeLabel isVertical date={formatReservationDate(props.date, t, lang)} time={time} />
      </View>
      <View style={styles.cloud}>
        <ContentDescriptionCloud description={description} isLoading={isLoading} />
      </View>
      <View style={styles.list}>
        {isLoading ? (
          <AvailableReservationsListSkeleton />
        ) : (
          <>
            {items.length === 0 ? (
              <Typography color={theme.colors.white} style={styles.empty}>
                {t("common.search.modify_search")}
              </Typography>
            ) : null}
            {items.map((item) => {
              const id = item[props.idKey];
              // With no active id this is false for every card, so nothing starts out selected.
              const isActive = id === props.activeReservationId;
              const organizer = item.event?.[0]?.organizer;
              // Depends on the events and not on the organizer: an event without one still makes
              // the result occupied, and the avatar then gets an empty placeholder.
              const isOccupied = (item.event?.length ?? 0) > 0;
              const action = props.selectedReservationAction;
              // An occupied card gets an avatar and no action at all. A free card gets the action
              // even while inactive, with isVisible following the selection. An occupied card can
              // still be pressed and become active.
              return (
                <View key={id} style={styles.item}>
                  <ReservationSelectCard
                    type={props.reservationType}
                    name={item[props.nameKey]}
                    isActive={isActive}
                    isExternal={item.isExternal ?? false}
                    onPress={() => props.onReservationChange(isActive ? undefined : id)}
                    startAdornment={
                      isOccupied ? (
                        <Avatar
                          size={scale(32)}
                          placeholder={organizer?.displayName ?? ""}
                          uri={getNXAvatarUri(organizer?.avatar)}
                          placeholderProps={{ style: { fontSize: scale(16) } }}
                          border={{ width: 2 }}
                        />
                      ) : undefined
                    }
                    action={
                      !isOccupied && action ? { isVisible: isActive, onPress: action.onPress } : undefined
                    }
                  />
                </View>
              );
            })}
            {props.isNextPageAvailable ? (
              <View style={styles.more}>
                <Button
                  size="small"
                  variant="light"
                  text="Load more"
                  isLoading={props.isNextPageLoading}
                  onPress={props.onNextPagePress}
                />
              </View>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The cloud style only places the bubble and caps its width. The background and the shadow belong
 * to the bubble itself, and a test expects a single shadowed view around its text.
 */
const styles = StyleSheet.create({
  locationCard: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.shape.borderRadius.large,
    marginHorizontal: scale(20),
    padding: scale(15),
    ...theme.elevation.default,
  },
  edit: { alignSelf: "center", width: "100%", maxWidth: scale(145), marginTop: scale(10) },
  timeBox: {
    backgroundColor: theme.colors.white,
    height: scale(65),
    borderRadius: scale(30),
    marginHorizontal: scale(20),
    marginTop: scale(15),
    justifyContent: "center",
  },
  cloud: { alignSelf: "center", maxWidth: scale(220), marginTop: scale(15) },
  list: { marginHorizontal: scale(20), marginTop: scale(15) },
  empty: { textAlign: "center" },
  item: { marginBottom: scale(10) },
  more: { alignSelf: "center", width: "100%", maxWidth: scale(150) },
});
