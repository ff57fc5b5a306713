/*
 * Turns the room draft in the store into one search, lists the rooms the paged query returns, and
 * books the one the user picks. The booking sends the picked room with the draft's subject,
 * invitees and flags, over the same time window the search used. An ordinary booking ends in a
 * confirmation built from the reply, an external one in a flash message and an immediate return to
 * the main reservation screen. A location edit writes a workplace id into the draft, which comes
 * back through the selectors and so changes the search.
 */
import { StackActions } from "@react-navigation/native";
import { useCallback, useMemo, useState } from "react";

import { useAppNavigation } from "@/core/navigation";
import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { TimeZoneService } from "@/core/services/TimeZoneService";
import { selectIs24format, useAppDispatch, useAppSelector } from "@/core/store";
import { useMe } from "@/identity";
import { usePersonalCalendarQuery } from "@/identity/signedIn";
import { EventDataService } from "@/reservations";
import { Button } from "@/ui/button";
import { FlashMessageService } from "@/ui/flash";
import type { BookMeetingResponse } from "@/wire/booking/booking";
import { WorkplaceResourceType } from "@/wire/workplaces/workplaces";
import { useOpenOnMap, useWorkplacePath } from "@/workplaces";

import { BookingConfirmation, MatchingResultsScreen } from "../../components/matching";
import { locationSaveRegistry } from "../../locationSaveRegistry";
import { useListAvailableRoomsQuery } from "../../queries";
import { useRoomBookingCreateMutation } from "../../roomBooking";
import {
  selectNewRoomReservationAllDayOption,
  selectNewRoomReservationEquipment,
  selectNewRoomReservationParams,
  selectNewRoomReservationSeating,
  selectNewRoomReservationSubject,
  selectNewRoomReservationTagsList,
  selectNewRoomReservationTimeRange,
  selectNewRoomReservationUserEmails,
  selectNewRoomReservationUsers,
  selectNewRoomReservationWorkplaceId,
  setWorkplaceIdToNewRoomReservation,
} from "../../roomSlice";
import { getReservationStart, useMatchingSearchTimeISO } from "../../time";
import { buildRoomSearch } from "./roomSearch";

/** The rooms free for the room draft, page by page, and the booking of one of them. */
export function MatchingRooms() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const me = useMe();
  const timeZone = useService(TimeZoneService).getCurrentTimeZone();
  const eventData = useService(EventDataService);
  const flash = useService(FlashMessageService);
  const is24 = useAppSelector(selectIs24format);

  const range = useAppSelector(selectNewRoomReservationTimeRange);
  const isAllDay = useAppSelector(selectNewRoomReservationAllDayOption);
  const customWorkplaceId = useAppSelector(selectNewRoomReservationWorkplaceId);
  const tags = useAppSelector(selectNewRoomReservationTagsList);
  const equipment = useAppSelector(selectNewRoomReservationEquipment);
  const seating = useAppSelector(selectNewRoomReservationSeating);
  const users = useAppSelector(selectNewRoomReservationUsers);
  const userEmails = useAppSelector(selectNewRoomReservationUserEmails);
  const subject = useAppSelector(selectNewRoomReservationSubject);
  const { isOnline, isPrivate } = useAppSelector(selectNewRoomReservationParams);

  // Until the account is ready the hook gets no account or customer id, and the query below stays
  // disabled for the same reason.
  const ids = me.isAccountReady ? { accountId: me.accountId, customerId: me.customerId } : {};
  const { workplaceId, workplacePath, isLocationLoading } = useWorkplacePath(ids, customWorkplaceId);
  // Hides the global window inside this component. It can be undefined, in which case the query
  // stays disabled and book returns without sending anything.
  const window = useMatchingSearchTimeISO(isAllDay, range.date, range.startTime, range.endTime);
  const calendar = usePersonalCalendarQuery();
  // A failed calendar lookup only means no calendar to consult: the search still runs.
  const calendarSettled = calendar.isSuccess || calendar.isError;

  // The search object stays the same between renders until one of its inputs changes. A new input
  // to buildRoomSearch must also go into the dependency list, or the query keeps running with the
  // old value.
  const search = useMemo(
    () =>
      buildRoomSearch({
        locationId: workplaceId,
        customerId: me.isAccountReady ? me.customerId : undefined,
        window,
        tags,
        equipment,
        seating,
        timeZone,
        calendar: calendar.data,
      }),
    [workplaceId, me, window, tags, equipment, seating, timeZone, calendar.data],
  );
  // buildRoomSearch puts "" where an id or a time is absent, so these conditions keep a
  // half-filled search from being sent. Waiting for the calendar to settle avoids a first search
  // without its id and a second one with it.
  const rooms = useListAvailableRoomsQuery(search, {
    enabled: me.isAccountReady && Boolean(workplaceId) && Boolean(window) && calendarSettled,
  });

  // Only the id is held, and the room is looked up in the loaded pages on each render. If a
  // refresh no longer lists that room, selected turns undefined and the Reserve button is
  // disabled, although the id is still stored.
  const [selectedId, setSelectedId] = useState<string | undefined>();
  const selected = rooms.rooms.find((r) => r.id === selectedId);
  // A room that is not known to be external is booked as an ordinary one.
  const isExternal = selected?.isExternal === true;

  const mutation = useRoomBookingCreateMutation();
  // The reply also serves as the switch for the confirmation: it is shown as long as this is set.
  const [booked, setBooked] = useState<BookMeetingResponse | undefined>();
  const map = useOpenOnMap({
    entityId: selected?.id,
    entityType: WorkplaceResourceType.WorkplaceResourceTypeRoom,
  });

  // Clears the reply, which takes the confirmation away, before going back. popTo returns to the
  // main reservation screen in the stack instead of pushing a second one on top.
  const leave = useCallback(() => {
    setBooked(undefined);
    navigation.dispatch(StackActions.popTo("new-reservation-main"));
  }, [navigation]);

  // Runs from both the Reserve button and the sheet. The button is disabled without a selection,
  // but the sheet gets no such flag here, so the check on the first line is what stops a booking
  // without a room or a time.
  const book = () => {
    if (!selected || !window) return;
    const external = isExternal;
    mutation.mutate(
      {
        room: selected,
        subject,
        startTime: window.startTime,
        endTime: window.endTime,
        activeTags: tags,
        users,
        usersEmails: userEmails,
        isOnline,
        isPrivate,
        isAllDay,
      },
      {
        // external belongs to the room that was sent, so picking another room while the request is
        // pending does not change which branch runs. The external branch never sets booked, hence
        // no confirmation appears for it.
        onSuccess: (reply) => {
          if (!external) return setBooked(reply);
          // Its calendar is not ours to read: the booking may still be declined there.
          flash.showInfo(t("screens.matching_rooms.external_room_status_cant_be_verified"));
          leave();
        },
      },
    );
  };

  // Route parameters should be serialisable, which a function is not, so the callback waits in the
  // registry and only its id travels to the edit screen. The editor starts from the workplace in
  // use, whether or not the draft names one of its own.
  const editLocation = useCallback(() => {
    const onSaveId = locationSaveRegistry.register((id) => dispatch(setWorkplaceIdToNewRoomReservation(id)));
    navigation.navigate("edit-location-of-reservation", { initialWorkplaceId: workplaceId, onSaveId });
  }, [dispatch, navigation, workplaceId]);

  // Does nothing when the draft's range yields no start. The time is passed as milliseconds since
  // the epoch.
  const openOnMap = () => {
    const start = getReservationStart(range);
    if (start) map.open({ users: [], time: start.getTime() });
  };

  // Stays undefined when the reply carries no meeting. The confirmation still opens then, because
  // booked alone decides that, and it gets an empty list of names.
  const confirmation = booked?.meeting ? eventData.extractEventData(booked.meeting, is24) : undefined;

  // The refreshing flag leaves out next-page loads, so fetching page 2 does not show the
  // pull-to-refresh spinner.
  return (
    <MatchingResultsScreen
      title={t("screens.matching_rooms.title")}
      range={range}
      isAllDay={isAllDay}
      refresh={{
        refreshing: rooms.isRefetching && !rooms.isFetchingNextPage,
        onRefresh: () => void rooms.refreshFromFirstPage(),
      }}
      content={{
        reservationType: "room",
        location: workplacePath,
        isLocationLoading,
        onLocationEditPress: editLocation,
        availableReservations: rooms.rooms,
        // Until the first answer: a failed search ends in the empty list, which a pull asks again.
        isAvailableReservationsLoading: rooms.data === undefined && !rooms.isError,
        idKey: "id",
        nameKey: "name",
        activeReservationId: selectedId,
        onReservationChange: setSelectedId,
        isNextPageAvailable: rooms.hasNextPage,
        isNextPageLoading: rooms.isFetching,
        // The loading flag above follows isFetching, so it is also true during the first load and
        // a refresh, not just while a further page is on its way.
        onNextPagePress: () => void rooms.fetchNextPage(),
      }}
      actions={[
        <Button
          key="cancel"
          variant="secondary"
          size="medium"
          text={t("common.btn.cancel")}
          onPress={() => navigation.goBack()}
        />,
        <Button
          key="reserve"
          variant="light"
          text={t("common.btn.reserve")}
          disabled={!selected}
          isLoading={mutation.isPending}
          onPress={book}
        />,
      ]}
      sheet={{
        openOnMap: { onPress: openOnMap, isLoading: map.isLoading, disabled: map.disabled },
        onReserve: book,
      }}
      confirmation={
        booked ? (
          <BookingConfirmation
            reservationType="room"
            event={confirmation}
            entityName={booked.roomName}
            userNames={confirmation?.attendees ?? []}
            locationId={booked.locationID}
            onLeave={leave}
          />
        ) : undefined
      }
    />
  );
}
