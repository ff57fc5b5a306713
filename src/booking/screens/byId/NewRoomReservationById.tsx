/*
 * Books the one room named in the by-id draft, with the subject, times and flags from the form and
 * the invitees from the store. The room's info has to load first, since the request needs its
 * calendar ids and resource email, and it also tells whether the room is external. A room that is
 * not external ends in a confirmation laid over the form. An external one ends in an information
 * message and a step back.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useMemo, useRef } from "react";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useAppNavigation } from "@/core/navigation";
import { selectIs24format, useAppDispatch, useAppSelector } from "@/core/store";
import { EventDataService } from "@/reservations";
import { FlashMessageService } from "@/ui/flash";

import { useIsOwnTenant, useRoomInfoRequest } from "../../byId/requests";
import { BookingConfirmation } from "../../components/matching";
import type { BookingFormHandle } from "../../components/NewReservationDeskForm";
import { NewReservationRoomForm, type RoomFormSubmitPayload } from "../../components/NewReservationRoomForm";
import { FLOOR_MAP_DATA_CACHE_KEY } from "../../floormap/queries";
import { useRoomInfoQuery } from "../../queries";
import { useRoomBookingCreateMutation } from "../../roomBooking";
import {
  resetNewRoomReservationByIdData,
  selectNewRoomReservationByIdRoomData,
  selectNewRoomReservationByIdTimeRange,
  selectNewRoomReservationByIdUsers,
  selectNewRoomReservationByIdUsersEmails,
  setNewRoomReservationByIdAllDayOption,
  setNewRoomReservationByIdTimeRange,
  setSubjectToNewRoomReservationById,
} from "../../roomSlice";
import { getReservationInterval } from "../../time";
import { useResetDraftOnRemove } from "../useResetDraftOnRemove";
import { BookingFormScreen } from "../BookingFormScreen";
import { useScrollTo } from "../useScrollTo";

// The by-id form keeps its range and all-day choice in its own draft: a room search lying below
// keeps its flag.
const actions = {
  saveTimeRage: setNewRoomReservationByIdTimeRange,
  saveAllDayOption: setNewRoomReservationByIdAllDayOption,
};
/**
 * These objects stand outside the component, so each render hands the form the same references.
 */
const selectors = { selectSavedTimeRange: selectNewRoomReservationByIdTimeRange };

/** The day, times, subject and invitees of a booking of the one room the preview showed. */
export function NewRoomReservationById() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const flash = useService(FlashMessageService);
  const eventData = useService(EventDataService);
  const is24 = useAppSelector(selectIs24format);
  const draft = useAppSelector(selectNewRoomReservationByIdRoomData);
  const users = useAppSelector(selectNewRoomReservationByIdUsers);
  const userEmails = useAppSelector(selectNewRoomReservationByIdUsersEmails);
  const form = useRef<BookingFormHandle>(null);
  const { scrollViewRef, handleScrollTo } = useScrollTo();
  useResetDraftOnRemove(resetNewRoomReservationByIdData);

  const request = useRoomInfoRequest(draft.roomId, "");
  const isOwn = useIsOwnTenant(draft.customerId);
  const info = useRoomInfoQuery(request, { enabled: !!draft.roomId && isOwn }).data;
  // Until the info says otherwise, a room counts as external: its status cannot be checked.
  const isExternal = info?.isExternal ?? true;
  // The argument turns true only when the loaded info says the room is not external; while the
  // info is loading it is false.
  const mutation = useRoomBookingCreateMutation(!isExternal);

  const book = ({
    subject,
    date,
    startTime,
    endTime,
    isOnline,
    isPrivate,
    isAllDay,
  }: RoomFormSubmitPayload) => {
    // The calendar fields below come from info, so a submit before it has loaded is dropped
    // without a message.
    if (!draft.roomId || !info || !isOwn) return;
    const { from, to } = getReservationInterval({ date, startTime, endTime }, isAllDay);
    // The invitees are taken from the draft as last rendered, not from the form's payload, which
    // is read here only for subject, times and flags. Users and plain email addresses go out in
    // separate fields.
    mutation.mutate(
      {
        room: {
          id: draft.roomId,
          calendarID: info.calendarId,
          calendarProviderID: info.calendarProviderId,
          resourceEmail: info.resourceEmail,
        },
        subject,
        startTime: from.toISOString(),
        endTime: to.toISOString(),
        activeTags: [],
        users,
        usersEmails: userEmails,
        isOnline,
        isPrivate,
        isAllDay,
      },
      {
        // A floor map still open below shows the room taken.
        onSuccess: () => void queryClient.invalidateQueries({ queryKey: [FLOOR_MAP_DATA_CACHE_KEY] }),
        // onSettled runs after a failure as well as after a success, so an external room leaves
        // this screen either way. For other rooms it returns at once, and the confirmation's
        // onLeave leads back.
        onSettled: () => {
          if (!info.isExternal) return;
          flash.showInfo(t("screens.matching_rooms.external_room_status_cant_be_verified"));
          navigation.goBack();
        },
      },
    );
  };

  const reply = mutation.data;
  // An external room gets no event even when the reply holds a meeting. The confirmation's room
  // name and location come straight from the reply and do not depend on this value, while the
  // attendee names fall back to an empty list.
  const confirmation = useMemo(
    () => (reply?.meeting && !isExternal ? eventData.extractEventData(reply.meeting, is24) : undefined),
    [reply, isExternal, eventData, is24],
  );
  const leave = () => navigation.goBack();

  // scrollViewRef and handleScrollTo come from one useScrollTo call: the screen takes the ref, and
  // the form asks for the scrolling.
  return (
    <BookingFormScreen
      title={t("screens.new_room_reservation_form.title")}
      form={form}
      scrollViewRef={scrollViewRef}
      hasKeyboardInput
      overlay={
        reply ? (
          <BookingConfirmation
            reservationType="room"
            event={confirmation}
            entityName={reply.roomName}
            userNames={confirmation?.attendees ?? []}
            locationId={reply.locationID}
            onLeave={leave}
          />
        ) : undefined
      }
    >
      <NewReservationRoomForm
        ref={form}
        addedUsers={users}
        addedUsersEmails={userEmails}
        onScrollTo={handleScrollTo}
        onCancel={() => navigation.goBack()}
        onSubmit={book}
        onAddPeople={({ subject }) => {
          // The subject is written first, so the draft already holds it when the people screen
          // opens.
          dispatch(setSubjectToNewRoomReservationById(subject));
          navigation.navigate("add-peoples-to-new-reservation-by-id");
        }}
        actions={actions}
        selectors={selectors}
        view={{ submitButtonText: t("common.btn.reserve") }}
        pinnedRoomName={info?.name}
        isSubmitLoading={mutation.isPending}
      />
    </BookingFormScreen>
  );
}
