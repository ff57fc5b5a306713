/*
 * Books one desk whose id and tenant already lie in the by-id draft of the store. The desk id
 * drives an info query, whose answer pins the desk's name on the form and unlocks booking.
 * Submitting turns the form's day and times into an interval and sends it as a create mutation,
 * and the mutation's reply then lays the confirmation over the form. Leaving the confirmation goes
 * one screen back.
 */
import { useMemo, useRef } from "react";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useAppNavigation } from "@/core/navigation";
import { TimeZoneService } from "@/core/services/TimeZoneService";
import { selectIs24format, useAppSelector } from "@/core/store";
import { useMe } from "@/identity";
import { EventDataService } from "@/reservations";

import { useDeskInfoRequest, useIsOwnTenant } from "../../byId/requests";
import { BookingConfirmation } from "../../components/matching";
import {
  type BookingFormHandle,
  type DeskFormTimeConfig,
  NewReservationDeskForm,
} from "../../components/NewReservationDeskForm";
import {
  resetNewDeskReservationByIdData,
  selectNewDeskReservationByIdDeskData,
  selectNewDeskReservationByIdTimeRange,
  setNewDeskReservationByIdAllDayOption,
  setNewDeskReservationByIdTimeRange,
} from "../../deskSlice";
import { useDeskBookingCreateMutation, useDeskInfoQuery } from "../../queries";
import { getReservationInterval, type SavedReservationTime } from "../../time";
import { buildDeskBookingRequest } from "../matchingDesks/useDeskBooking";
import { useResetDraftOnRemove } from "../useResetDraftOnRemove";
import { BookingFormScreen } from "../BookingFormScreen";

// The form keeps its range in the by-id draft, so a desk search lying below keeps its own.
const byIdTimeConfig: DeskFormTimeConfig = {
  selectSavedTimeRange: selectNewDeskReservationByIdTimeRange,
  saveTimeRange: setNewDeskReservationByIdTimeRange,
  saveAllDayOption: setNewDeskReservationByIdAllDayOption,
};

/** The day and times of a booking of the one desk the preview showed, and the booking. */
export function NewDeskReservationById() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const me = useMe();
  const eventData = useService(EventDataService);
  const timeZone = useService(TimeZoneService);
  const is24 = useAppSelector(selectIs24format);
  const draft = useAppSelector(selectNewDeskReservationByIdDeskData);
  const form = useRef<BookingFormHandle>(null);
  // Leaving drops the desk, its range and all-day choice; nothing of another flow.
  useResetDraftOnRemove(resetNewDeskReservationByIdData);

  const request = useDeskInfoRequest(draft.deskId, "");
  const isOwn = useIsOwnTenant(draft.customerId);
  // No fetch starts without a desk id or for a desk of another tenant. As long as there is no
  // info, the form has no pinned name and book does nothing.
  const info = useDeskInfoQuery(request, { enabled: !!draft.deskId && isOwn }).data;
  const mutation = useDeskBookingCreateMutation();

  const book = ({ date, startTime, endTime, isAllDay }: SavedReservationTime) => {
    // info is not part of the request; it is needed here as the sign that the desk was loaded. The
    // account ids are read only once me.isAccountReady holds.
    if (!draft.deskId || !info || !me.isAccountReady || !isOwn) return;
    // The times are the user's local ones, and toISOString sends the same instants in UTC: 10:00
    // at UTC+2 goes out as 08:00Z. For an all-day booking the interval ends at the midnight that
    // starts the next day.
    const { from, to } = getReservationInterval({ date, startTime, endTime }, isAllDay);
    mutation.mutate(
      buildDeskBookingRequest({
        deskId: draft.deskId,
        accountId: me.accountId,
        customerId: me.customerId,
        window: { startTime: from.toISOString(), endTime: to.toISOString() },
        isAllDay,
        tags: [],
        timeZone: timeZone.getCurrentTimeZone(),
      }),
    );
  };

  const reply = mutation.data;
  // A reply without an event still opens the confirmation, with no event details and an empty
  // name. is24 is an input of the extraction, so a change of clock format rebuilds the details.
  const confirmation = useMemo(
    () => (reply?.event ? eventData.extractEventData(reply.event, is24) : undefined),
    [reply, eventData, is24],
  );
  const leave = () => navigation.goBack();

  return (
    <BookingFormScreen
      title={t("screens.new_desk_reservation_form.title")}
      form={form}
      overlay={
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
    >
      <NewReservationDeskForm
        ref={form}
        timeConfig={byIdTimeConfig}
        pinnedDeskName={info?.name}
        view={{ submitButtonText: t("common.btn.reserve") }}
        isFindPeopleEnabled={false}
        isSubmitLoading={mutation.isPending}
        onSubmit={book}
      />
    </BookingFormScreen>
  );
}
