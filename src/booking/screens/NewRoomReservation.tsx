/*
 * Joins the room form to the room draft in the Redux store and to the navigator. People, tags,
 * seating, equipment and workplace are read from the draft and passed down, while the subject and
 * the meeting flags come up from the form only when the user moves on. The form gets the time
 * range's selector and actions as props. The frame shares two refs with this screen: one to reset
 * the form, one to scroll it.
 */
import { useCallback, useMemo, useRef } from "react";

import { useLocalization } from "@/core/localization";
import { useAppNavigation } from "@/core/navigation";
import { useAppDispatch, useAppSelector } from "@/core/store";

import type { Capabilities } from "../components/CapabilitiesSelect";
import type { BookingFormHandle } from "../components/NewReservationDeskForm";
import { NewReservationRoomForm } from "../components/NewReservationRoomForm";
import {
  resetEquipmentOfNewRoomReservation,
  resetNewRoomReservationData,
  resetSeatingOfNewRoomReservation,
  selectNewRoomReservationEquipment,
  selectNewRoomReservationSeating,
  selectNewRoomReservationTagsList,
  selectNewRoomReservationTimeRange,
  selectNewRoomReservationUserEmails,
  selectNewRoomReservationUsers,
  selectNewRoomReservationWorkplaceId,
  setMeetingParamsToNewRoomReservation,
  setNewRoomReservationAllDayOption,
  setNewRoomReservationTimeRange,
  setSeatingToNewRoomReservation,
  setSubjectToNewRoomReservation,
  setTagsToNewRoomReservation,
  updateEquipmentOfNewRoomReservation,
} from "../roomSlice";
import { useResetDraftOnRemove } from "./useResetDraftOnRemove";
import { BookingFormScreen } from "./BookingFormScreen";
import { useScrollTo } from "./useScrollTo";

/**
 * These objects sit outside the component so that the form gets the same references at each
 * render. They hold plain action creators, and nothing is dispatched here.
 */
const actions = {
  saveTimeRage: setNewRoomReservationTimeRange,
  saveAllDayOption: setNewRoomReservationAllDayOption,
};
const selectors = { selectSavedTimeRange: selectNewRoomReservationTimeRange };

/** First step of a room booking: when, what about, which room and who. */
export function NewRoomReservation() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectNewRoomReservationUsers);
  const userEmails = useAppSelector(selectNewRoomReservationUserEmails);
  const activeTags = useAppSelector(selectNewRoomReservationTagsList);
  const seating = useAppSelector(selectNewRoomReservationSeating);
  const equipment = useAppSelector(selectNewRoomReservationEquipment);
  const workplaceId = useAppSelector(selectNewRoomReservationWorkplaceId);
  const form = useRef<BookingFormHandle>(null);
  // The ref goes to the frame and the handler to the form, so the form can have the scroll view
  // around it moved without holding it.
  const { scrollViewRef, handleScrollTo } = useScrollTo();
  useResetDraftOnRemove(resetNewRoomReservationData);

  const onTagsChange = useCallback(
    (tags: string[]) => dispatch(setTagsToNewRoomReservation(tags)),
    [dispatch],
  );
  const capabilities = useMemo(
    () => ({
      seating,
      equipment,
      // The draft keeps equipment and seating apart, so one value from the dialog becomes two
      // dispatches. Between them the store briefly holds the new equipment with the old seating.
      onCapabilitiesChange: (value: Capabilities) => {
        dispatch(updateEquipmentOfNewRoomReservation(value.equipment));
        dispatch(setSeatingToNewRoomReservation(value.seating));
      },
      onCapabilitiesReset: () => {
        dispatch(resetEquipmentOfNewRoomReservation());
        dispatch(resetSeatingOfNewRoomReservation());
      },
    }),
    [seating, equipment, dispatch],
  );

  return (
    <BookingFormScreen
      title={t("screens.new_room_reservation_form.title")}
      form={form}
      scrollViewRef={scrollViewRef}
      hasKeyboardInput
    >
      <NewReservationRoomForm
        ref={form}
        addedUsers={users}
        addedUsersEmails={userEmails}
        onScrollTo={handleScrollTo}
        onCancel={() => navigation.goBack()}
        onSubmit={({ subject, isPrivate, isOnline }) => {
          // Dispatching is synchronous, so the subject and both flags are in the draft before the
          // matching rooms open. Navigating first would lose that order.
          dispatch(setSubjectToNewRoomReservation(subject));
          dispatch(setMeetingParamsToNewRoomReservation({ isPrivate, isOnline }));
          navigation.navigate("matching-rooms");
        }}
        onAddPeople={({ subject }) => {
          // Only the subject is stored on this way out. The private and online choices stay in the
          // form, which remains mounted under the people screen, and reach the draft with Next.
          dispatch(setSubjectToNewRoomReservation(subject));
          navigation.navigate("add-peoples-to-new-reservation");
        }}
        actions={actions}
        selectors={selectors}
        view={{ submitButtonText: t("common.btn.next") }}
        tags={{ activeTags, onTagsChange, workplaceId }}
        capabilities={capabilities}
      />
    </BookingFormScreen>
  );
}
