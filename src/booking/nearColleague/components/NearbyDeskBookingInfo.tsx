/*
 * Draws one booked desk with its time, its place and a badge counting the free desks around it.
 * The place comes from the workplace path of the desk's location, and the count from a separate
 * query for the same location, window and tags. Each part fills in on its own, so the desk name
 * shows while the path still shimmers and the badge is absent until a positive count arrives.
 */
import { format } from "date-fns/format";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { formatReservationDate, getTimeFormat } from "@/core/date";
import { useLocalization } from "@/core/localization";
import { selectIs24format, useAppSelector } from "@/core/store";
import { useMe } from "@/identity";
import { useWorkplacePath } from "@/workplaces";
import { Icon } from "@/ui/icons";
import { LocationLabel, TimeLabel } from "@/ui/labels";
import { ShimmerSkeleton } from "@/ui/primitives";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";
import type { Person } from "@/wire/contacts/contacts";
import type { MatchingDesk, MatchingDeskRequest } from "@/wire/deskbooking/deskbooking";

import { useNearbyListDesksQuery } from "../../queries";

/**
 * Start and end go into the requests unchanged, as one pair, so a window is either wholly known or
 * undefined.
 */
export interface SearchWindow {
  startTime: string;
  endTime: string;
}

export interface NearbyDeskBookingInfoProps {
  desk: MatchingDesk;
  person: Person;
  window: SearchWindow | undefined;
  tags: string[];
}

const pathSkeleton = [{ width: 150, height: 20, borderRadius: 4 }];

/** One of a colleague's booked desks: when, where, and how many desks around it are free. */
export function NearbyDeskBookingInfo({ desk, person, window, tags }: NearbyDeskBookingInfoProps) {
  const { t, lang } = useLocalization();
  const me = useMe();
  const is24 = useAppSelector(selectIs24format);
  // The path hook has to run on each render, so it gets no ids until the account is ready.
  const ids = me.isAccountReady ? { accountId: me.accountId, customerId: me.customerId } : {};
  // An empty location id is turned into undefined, so the hook sees one form of "no location".
  const { workplacePath, isLocationLoading } = useWorkplacePath(ids, desk.locationID || undefined);

  // The colleague's own organisation only: a colleague of another customer is never asked about.
  const sameCustomer = me.isAccountReady && person.customerID === me.customerId;
  // The account is the colleague's, while the customer is the caller's own. The window is compared
  // by identity, so the parent should pass the same object until its times change. Page 0 is the
  // one page asked for.
  const request = useMemo<MatchingDeskRequest>(
    () => ({
      locationID: desk.locationID,
      startTime: window?.startTime ?? "",
      endTime: window?.endTime ?? "",
      accountID: person.accountID,
      customerID: me.isAccountReady ? me.customerId : "",
      tagsFilter: tags,
      timeZone: "",
      page: 0,
    }),
    [desk.locationID, window, person.accountID, me, tags],
  );
  // Waits for a ready account of the same customer, a location and a window; until then the
  // placeholder strings above stay unsent.
  const nearby = useNearbyListDesksQuery(request, {
    enabled: sameCustomer && Boolean(desk.locationID) && window !== undefined,
  });
  // A desk without events in the answer counts as free: event lists of length 0, 2 and 0 give 2,
  // shown as "+2". While loading, after a first failure or when disabled there is no data, so the
  // count is 0 and the badge is left out.
  const freeCount = nearby.data?.desks.filter((d) => d.event.length === 0).length ?? 0;

  // The first event alone gives the time and date shown. A desk without one is still listed, just
  // without its time label.
  const event = desk.event[0];
  const start = event ? new Date(event.startTime) : undefined;
  const end = event ? new Date(event.endTime) : undefined;
  const timeFormat = getTimeFormat(is24);
  // Formatted in the device's own time zone. The date-fns format function throws a RangeError on
  // an invalid date, so both event times must be parseable.
  const time = start && end ? `${format(start, timeFormat)} - ${format(end, timeFormat)}` : undefined;

  return (
    <View style={styles.root} testID={`nearby-desk-${desk.deskID}`}>
      <View style={styles.main}>
        <View style={styles.title}>
          <Icon name="desk" color={theme.colors.dark} />
          <Typography variant="body1" weight="bold" style={styles.name}>
            {desk.deskName}
          </Typography>
        </View>
        {start ? <TimeLabel isVertical time={time} date={formatReservationDate(start, t, lang)} /> : null}
        {isLocationLoading ? (
          <ShimmerSkeleton layout={pathSkeleton} />
        ) : (
          <LocationLabel path={workplacePath} fontSize={scale(14)} />
        )}
      </View>
      {freeCount > 0 ? (
        <View
          style={styles.badge}
          accessible
          accessibilityLabel={`+${freeCount} ${t("modals.find_nearby_user_modal.free_nearby")}`}
        >
          <View style={styles.ring}>
            <Typography variant="body1" weight="bold" style={styles.count}>
              {`+${freeCount}`}
            </Typography>
            <View style={styles.check}>
              <Icon name="checkContained" color={theme.colors.main} width={scale(16)} height={scale(16)} />
            </View>
          </View>
          <Typography variant="small" style={styles.free}>
            {t("modals.find_nearby_user_modal.free_nearby")}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Named because the ring's border radius must be half its side to draw a circle.
 */
const RING = scale(48);

/**
 * The check mark hangs over the ring's corner by a negative offset. Its white background hides the
 * ring's border beneath, and its radius of 8 is half the 16 of the icon.
 */
const styles = StyleSheet.create({
  root: {
    flexDirection: "row",
    paddingVertical: scale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.grayLight,
  },
  main: { flex: 1, gap: scale(6) },
  title: { flexDirection: "row", alignItems: "center", gap: scale(8) },
  name: { color: theme.colors.dark, flexShrink: 1 },
  badge: { alignItems: "center", marginLeft: scale(8) },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: theme.colors.main,
    alignItems: "center",
    justifyContent: "center",
  },
  count: { color: theme.colors.main },
  check: {
    position: "absolute",
    top: -scale(4),
    right: -scale(4),
    backgroundColor: theme.colors.white,
    borderRadius: scale(8),
  },
  free: { color: theme.colors.main, marginTop: scale(4) },
});
