/*
 * Lists the desks that fit the draft in the store and books the one picked. Window, location, tags
 * and account form one search; without a near user it feeds the paged query, with one it is
 * rewritten for the nearby query, and the query in use supplies the list, the loading state and
 * the refresh. The selected id is looked up in the filtered list, and the desk found decides
 * between booking and opening the map. The reply kept in the mutation brings up the confirmation
 * until leave resets it.
 */
import { StackActions } from "@react-navigation/native";
import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet } from "react-native";

import { useAppNavigation } from "@/core/navigation";
import { clockNow } from "@/core/clock/now";
import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { TimeZoneService } from "@/core/services/TimeZoneService";
import { selectIs24format, useAppDispatch, useAppSelector } from "@/core/store";
import { useMe } from "@/identity";
import { EventDataService } from "@/reservations";
import { useOpenOnMap, useWorkplacePath } from "@/workplaces";
import { Button } from "@/ui/button";
import type { MapMarker, MatchingDesk, MatchingDeskRequest } from "@/wire/deskbooking/deskbooking";
import { WorkplaceResourceType } from "@/wire/workplaces/workplaces";

import { BookingConfirmation, MatchingResultsScreen } from "../../components/matching";
import {
  removeNearDeskIdToNewDeskReservation,
  removeNearUserToNewDeskReservation,
  selectNewDeskReservationAllDayOption,
  selectNewDeskReservationNearUser,
  selectNewDeskReservationTags,
  selectNewDeskReservationTimeRange,
  selectNewDeskReservationWorkplaceId,
  setWorkplaceIdToNewDeskReservation,
} from "../../deskSlice";
import { locationSaveRegistry } from "../../locationSaveRegistry";
import { useListAvailableDesksQuery, useNearbyListDesksQuery, type DeskSearch } from "../../queries";
import { getReservationStart, useMatchingSearchTimeISO } from "../../time";
import { useDeskBooking } from "./useDeskBooking";

/** A marker at (0, 0) stands for a desk that was never placed on its floor. */
export const isFloorMapMarkerValid = (marker?: MapMarker) =>
  marker !== undefined && !(marker.latitude === 0 && marker.longitude === 0);

/**
 * One shared array, so that the list keeps its identity while there is no nearby answer and the
 * memo that filters it is not recomputed on each render.
 */
const EMPTY: MatchingDesk[] = [];

/** The desks that match the desk draft (or lie near a colleague's), and their booking. */
export function MatchingDesks() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const me = useMe();
  const timeZone = useService(TimeZoneService).getCurrentTimeZone();
  const eventData = useService(EventDataService);
  const is24 = useAppSelector(selectIs24format);

  const range = useAppSelector(selectNewDeskReservationTimeRange);
  const isAllDay = useAppSelector(selectNewDeskReservationAllDayOption);
  const customWorkplaceId = useAppSelector(selectNewDeskReservationWorkplaceId);
  const nearUser = useAppSelector(selectNewDeskReservationNearUser);
  const tags = useAppSelector(selectNewDeskReservationTags);

  const ids = me.isAccountReady ? { accountId: me.accountId, customerId: me.customerId } : {};
  const { workplaceId, workplacePath, isLocationLoading } = useWorkplacePath(ids, customWorkplaceId);
  // Undefined as long as the draft gives no usable time, which keeps both queries disabled and
  // makes book do nothing. In this component the name hides the global window.
  const window = useMatchingSearchTimeISO(isAllDay, range.date, range.startTime, range.endTime);

  // Parts that are not there yet become empty strings to keep the shape fixed; the enabled
  // conditions below hold back such a half-filled search. The memo keeps the object the same until
  // an input changes, and nearbyRequest builds on it.
  const search = useMemo<DeskSearch>(
    () => ({
      locationID: workplaceId ?? "",
      startTime: window?.startTime ?? "",
      endTime: window?.endTime ?? "",
      accountID: me.isAccountReady ? me.accountId : "",
      customerID: me.isAccountReady ? me.customerId : "",
      tagsFilter: tags,
      timeZone,
    }),
    [workplaceId, window, me, tags, timeZone],
  );
  // At most one of the two searches is enabled: this one needs nearUser to be unset, the nearby
  // one needs it set.
  const matching = useListAvailableDesksQuery(search, {
    enabled: me.isAccountReady && Boolean(workplaceId) && Boolean(window) && !nearUser,
  });
  // Near a colleague: the colleague's ids, within the caller's own organisation only.
  const nearbyRequest = useMemo<MatchingDeskRequest>(
    () => ({
      ...search,
      locationID: customWorkplaceId ?? "",
      accountID: nearUser?.accountID ?? "",
      customerID: nearUser?.customerID ?? "",
      page: 1,
    }),
    [search, customWorkplaceId, nearUser],
  );
  // Depends on customWorkplaceId, the location set in the draft, and not on the resolved
  // workplaceId: without a location in the draft no nearby search is started.
  const nearby = useNearbyListDesksQuery(nearbyRequest, {
    enabled:
      me.isAccountReady &&
      Boolean(customWorkplaceId) &&
      Boolean(window) &&
      nearUser !== undefined &&
      nearUser.customerID === me.customerId,
  });

  // The same nearUser test picks the list here and the loading, refresh and paging state below.
  // They have to agree, or one search's desks would appear with the other's state.
  const listed = nearUser ? (nearby.data?.desks ?? EMPTY) : matching.desks;
  // A blocked desk cannot be booked: offering it would only end in a refusal.
  const desks = useMemo(() => listed.filter((d) => !d.isBlocked), [listed]);
  // Until the first answer: a failed search ends in the empty list, which a pull asks again.
  const list = nearUser ? nearby : matching;
  // A search that is not enabled yet also counts as loading, as it has neither data nor error.
  // During a refetch the earlier data is still there, so the list stays on screen.
  const isListLoading = list.data === undefined && !list.isError;

  const [selectedId, setSelectedId] = useState<string | undefined>();
  // Looked up again on each render, not stored: a desk that is gone or blocked after a refresh no
  // longer counts as selected, and the Reserve button is disabled again.
  const selected = desks.find((d) => d.deskID === selectedId);
  // One event or more in the answer means the desk is taken. With nothing selected the count is 0,
  // so the disabled Reserve button is shown and not the map button.
  const isOccupied = (selected?.event.length ?? 0) > 0;

  const { mutation, book } = useDeskBooking(me, window, isAllDay, tags);
  const map = useOpenOnMap({
    entityId: selected?.deskID,
    entityType: WorkplaceResourceType.WorkplaceResourceTypeDesk,
  });

  // addListener returns its own unsubscribe function, which the effect passes on as its clean-up.
  // beforeRemove fires when this screen leaves the stack, not when the location editor is pushed
  // on top, so opening the editor does not end a search near a colleague.
  useEffect(
    () =>
      navigation.addListener("beforeRemove", () => {
        dispatch(removeNearDeskIdToNewDeskReservation());
        dispatch(removeNearUserToNewDeskReservation());
      }),
    [navigation, dispatch],
  );

  // Navigation params should be serialisable, so the callback is kept in the registry and just its
  // id travels. The editor looks it up on confirm and unregisters it when it closes.
  const editLocation = useCallback(() => {
    const onSaveId = locationSaveRegistry.register((id) => {
      // A saved location always ends the search near a colleague.
      dispatch(removeNearDeskIdToNewDeskReservation());
      dispatch(removeNearUserToNewDeskReservation());
      dispatch(setWorkplaceIdToNewDeskReservation(id));
    });
    // Passes the resolved location, so the editor opens on the place being searched even if the
    // draft holds none of its own.
    navigation.navigate("edit-location-of-reservation", { initialWorkplaceId: workplaceId, onSaveId });
  }, [dispatch, navigation, workplaceId]);

  // Opens the map at the start of the draft's slot; without a start it does nothing.
  const openFromSheet = () => {
    const start = getReservationStart(range);
    if (start) map.open({ users: [], time: start.getTime() });
  };
  // Opens the map at the start of the desk's first listed event, not of the draft: with an event
  // from 09:00 and a draft from 10:00 it passes 09:00. Without a start time it takes the current
  // time.
  const openOccupied = useCallback(() => {
    const start = selected?.event[0]?.startTime;
    map.open({ users: nearUser ? [nearUser] : [], time: start ? Date.parse(start) : clockNow().getTime() });
  }, [map, nearUser, selected]);

  const reply = mutation.data;
  // A reply without an event still brings up the confirmation, with no event details and an empty
  // name.
  const confirmation = reply?.event ? eventData.extractEventData(reply.event, is24) : undefined;
  // The reset drops the reply and with it the confirmation. popTo then goes back to the main
  // screen and removes this one, which also fires the beforeRemove clean-up.
  const leave = () => {
    mutation.reset();
    navigation.dispatch(StackActions.popTo("new-reservation-main"));
  };

  // Fetching a further page has its own indicator on the Load more button and must not show up as
  // a pull as well.
  const refreshing = (nearUser ? nearby.isRefetching : matching.isRefetching) && !matching.isFetchingNextPage;

  return (
    <MatchingResultsScreen
      title={t("screens.matching_desks.title")}
      range={range}
      isAllDay={isAllDay}
      refresh={{
        refreshing,
        // The paged search restarts at page 1 and drops later pages; the nearby request is fixed
        // to page 1, so a plain refetch does.
        onRefresh: () => void (nearUser ? nearby.refetch() : matching.refreshFromFirstPage()),
      }}
      content={{
        reservationType: "desk",
        location: workplacePath,
        isLocationLoading,
        onLocationEditPress: editLocation,
        availableReservations: desks,
        isAvailableReservationsLoading: isListLoading,
        idKey: "deskID",
        nameKey: "deskName",
        activeReservationId: selectedId,
        onReservationChange: setSelectedId,
        isNextPageAvailable: !nearUser && matching.hasNextPage,
        isNextPageLoading: matching.isFetchingNextPage,
        onNextPagePress: () => void matching.fetchNextPage(),
      }}
      actionsStyle={styles.actions}
      actions={[
        <Button
          key="cancel"
          variant="secondary"
          text={t("common.btn.cancel")}
          onPress={() => navigation.goBack()}
        />,
        isOccupied ? (
          <Button
            key="map"
            variant="light"
            text={t("common.btn.open_on_map")}
            disabled={!isFloorMapMarkerValid(selected?.marker) || map.disabled}
            onPress={openOccupied}
          />
        ) : (
          <Button
            key="reserve"
            variant="light"
            text={t("common.btn.reserve")}
            disabled={!selected}
            isLoading={mutation.isPending}
            onPress={() => book(selectedId)}
          />
        ),
      ]}
      sheet={{
        openOnMap: { onPress: openFromSheet, isLoading: map.isLoading, disabled: map.disabled },
        // book checks the id, the account and the window itself, so a press with nothing selected
        // sends no request.
        onReserve: () => book(selectedId),
      }}
      confirmation={
        reply ? (
          <BookingConfirmation
            reservationType="desk"
            event={confirmation}
            entityName={confirmation?.entityName ?? ""}
            userNames={me.isAccountReady ? [me.displayName] : []}
            locationId={reply.locationID}
            onLeave={leave}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 15 },
});
