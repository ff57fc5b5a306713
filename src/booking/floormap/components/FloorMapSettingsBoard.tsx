/*
 * Shows in a sheet which floor, moment and people the map is set to, and lets each be changed. The
 * floor row links to the location screen, the time row opens the picker modal, and the people row
 * edits its own list. They read the shared floor map state from the store, so the rows pass
 * nothing to each other. Only the markers come in as a prop, to tell when the chosen people have
 * no booking.
 */
import { differenceInMinutes } from "date-fns/differenceInMinutes";
import { format } from "date-fns/format";
import { StyleSheet, View } from "react-native";

import { useBoolean } from "@/core/di";
import { formatReservationDate, getTimeFormat } from "@/core/date";
import { useLocalization } from "@/core/localization";
import { selectClockTime, selectIs24format, useAppDispatch, useAppSelector } from "@/core/store";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import {
  selectFloorMapFloorId,
  selectFloorMapTime,
  selectFloorMapUsers,
  selectIsAllDay,
  setFloorMapTime,
  useWorkplacePath,
} from "@/workplaces";
import { Badge } from "@/ui/badge";
import { Icon } from "@/ui/icons";
import { NavLink } from "@/ui/rows";
import { StandingSheet } from "@/ui/sheets";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import type { FloorMapMarkers } from "../protocol";
import { FloorMapPeopleDisplaying } from "./FloorMapPeopleDisplaying";
import { FloorMapTimeEditModal } from "./FloorMapTimeEditModal";

// Collapsed it shows the floor (its path may take two lines) and the time; dragged up, the
// people too.
const SNAP_POINTS = [scale(200), scale(430)];

/**
 * The row without a floor still leads to the location screen, under the name "...".
 */
export function FloorMapLocationInfo({ onPress }: { onPress?: () => void }) {
  const floorId = useAppSelector(selectFloorMapFloorId);
  // Without a floor there is no path to show, nor a reason to load the tree it would fall back on.
  return floorId ? (
    <FloorPathLink floorId={floorId} onPress={onPress} />
  ) : (
    <LocationLink name="..." onPress={onPress} />
  );
}

/**
 * A component of its own so that its hooks run only when there is a floor; the parent could not
 * call them behind a condition.
 */
function FloorPathLink({ floorId, onPress }: { floorId: string; onPress?: () => void }) {
  const { data: account } = useCurrentUserAccountQueryDeprecated();
  // Until the account arrives both ids are undefined; the hook is called all the same, as the
  // order of hooks must not change between renders.
  const { workplacePath } = useWorkplacePath(
    { accountId: account?.id, customerId: account?.customerId },
    floorId,
  );
  return <LocationLink name={workplacePath} onPress={onPress} />;
}

function LocationLink({ name, onPress }: { name: string; onPress?: () => void }) {
  return (
    <NavLink
      name={name}
      to="edit-location-of-floor-map"
      onPress={onPress}
      startAdornment={<Icon name="location" width={20} height={20} color={theme.colors.main} />}
    />
  );
}

/** "Now" within a minute of the present; else the day and, unless all day, the time. */
export function formatFloorMapTime(
  time: number,
  now: number,
  options: {
    isAllDay: boolean;
    is24format: boolean;
    t: Parameters<typeof formatReservationDate>[1];
    lang: string;
  },
) {
  const day = formatReservationDate(new Date(time), options.t, options.lang);
  // Tested before "Now", so an all-day choice at the present minute still reads as a day.
  if (options.isAllDay) return day;
  // Counts whole minutes cut toward zero, in both directions: 30 seconds ahead or behind gives 0
  // and reads "Now", while 2 minutes ahead gives 2 and falls through to the day and time.
  if (differenceInMinutes(time, now) === 0) return options.t("common.time.now");
  return `${day} ${format(time, getTimeFormat(options.is24format))}`;
}

export function FloorMapTimeInfo({ onPress }: { onPress?: () => void }) {
  const { t, lang } = useLocalization();
  const dispatch = useAppDispatch();
  const time = useAppSelector(selectFloorMapTime);
  const isAllDay = useAppSelector(selectIsAllDay);
  const is24format = useAppSelector(selectIs24format);
  // The present comes from the store, so the text is worked out again when that clock moves on,
  // and a chosen time can turn from "Now" into a day and time without a press.
  const clockTime = useAppSelector(selectClockTime);
  const [isOpen, picker] = useBoolean();
  return (
    <>
      <NavLink
        name={formatFloorMapTime(time, clockTime, { isAllDay, is24format, t, lang })}
        onPress={() => {
          onPress?.();
          picker.on();
        }}
        startAdornment={<Icon name="clock" width={20} height={20} color={theme.colors.main} />}
      />
      <FloorMapTimeEditModal
        isOpen={isOpen}
        date={new Date(time)}
        onClose={picker.off}
        onSubmit={(moment) => {
          // Copied first because setSeconds changes a Date in place, and this one came from the
          // picker. Cutting the seconds stores 12:30:45.200 as 12:30:00.000, so the map's time
          // falls on a whole minute.
          const exact = new Date(moment);
          exact.setSeconds(0, 0);
          dispatch(setFloorMapTime(exact.getTime()));
          // The modal does not close itself on apply; turning isOpen off is also what makes it
          // drop its working moment.
          picker.off();
        }}
      />
    </>
  );
}

/** None of the chosen people has a booking on the shown markers. */
export function isNoMatchFound(markers: FloorMapMarkers | undefined, peopleCount: number) {
  // Missing markers are not a miss: the badge stays away until there is something to search, and
  // also when nobody is chosen.
  if (!markers || peopleCount === 0) return false;
  // Adds up the reservations over rooms and desks: one room with 2 and two desks with 0 and 1 give
  // 3, so there is a match. People are not compared here, so the caller must pass markers built
  // for the chosen ones.
  const groups = [...markers.rooms, ...markers.desks].reduce((n, m) => n + m.reservations.length, 0);
  return groups === 0;
}

/** Which floor and moment the map shows, and whose bookings: a sheet over the lower part of the map. */
export function FloorMapSettingsBoard({ markers }: { markers?: FloorMapMarkers }) {
  const { t } = useLocalization();
  const users = useAppSelector(selectFloorMapUsers);
  return (
    <StandingSheet snapPoints={SNAP_POINTS} handleLabel={t("screens.floor_map.details_block_title")}>
      <View style={styles.block}>
        <Typography variant="small" style={styles.blockTitle}>
          {t("screens.floor_map.details_block_title")}
        </Typography>
        <FloorMapLocationInfo />
        <View style={styles.gap} />
        <FloorMapTimeInfo />
      </View>
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <Typography variant="small" style={styles.blockTitle}>
            {t("screens.floor_map.people_block_title")}
          </Typography>
          {isNoMatchFound(markers, users.length) && (
            <Badge
              size="small"
              variant="light"
              color="red"
              text={t("errors.common.no_matches_found")}
              box={{ marginBottom: scale(8) }}
            />
          )}
        </View>
        <FloorMapPeopleDisplaying />
      </View>
    </StandingSheet>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: scale(20) },
  blockTitle: { color: theme.colors.grayDark, marginBottom: scale(4) },
  titleRow: { flexDirection: "row", alignItems: "center", gap: scale(8) },
  // 20 between the rows: the row's own 12 below it and these 8.
  gap: { height: scale(8) },
});
