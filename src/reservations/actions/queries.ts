/*
 * Holds the mutations that delete and extend a reservation, and the hook that reloads the lists.
 * Both mutations check the account first, then branch on the kind: desks go to the desk service,
 * rooms to the room service, which also needs the linked calendar. Neither mutation reloads the
 * lists itself, so the caller must run the function from `useInvalidateReservationList`
 * afterwards. Failed checks throw an already translated error before anything is sent.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { TimeZoneService } from "@/core/services/TimeZoneService";
import { useMe } from "@/identity";
import { usePersonalCalendarQuery } from "@/identity/signedIn";
import { DeleteMeetingRequest, UpdateMeetingRequest } from "@/wire/booking/booking";
import { DeleteDeskBookingRequest, UpdateDeskBookingRequest } from "@/wire/deskbooking/deskbooking";
import { CheckInRequiredStatus } from "@/wire/event/nxevent";

import { DESK_EVENT_ID, type Reservation } from "../model";
import { reservationListKeys } from "../queries";
import { DeskApiService } from "../services/DeskApiService";
import { RoomApiService } from "../services/RoomApiService";

import { ReservationActionError } from "../errors";
import { extendedEnd } from "./format";

/** Reloads every reservation list. */
export function useInvalidateReservationList() {
  const queryClient = useQueryClient();
  // Returns the promise of the invalidation, so a caller can wait for the reload of the lists on
  // screen.
  return () => queryClient.invalidateQueries({ queryKey: reservationListKeys.all });
}

/** Deletes a desk booking or, in the linked calendar, a room meeting. */
export function useReservationDeleteMutation() {
  const { t } = useLocalization();
  const me = useMe();
  const calendar = usePersonalCalendarQuery();
  const deskApi = useService(DeskApiService);
  const roomApi = useService(RoomApiService);
  return useMutation({
    mutationFn: async (reservation: Reservation): Promise<void> => {
      // The requests below carry the customer and account ids, so nothing is built until the
      // account is ready.
      if (!me.isAccountReady) throw new ReservationActionError(t("modals.reservation_actions.no_account"));
      if (reservation.entity === "desk") {
        return deskApi.deleteDeskBooking(
          DeleteDeskBookingRequest.create({
            customerID: me.customerId,
            deskID: reservation.entityId,
            accountID: me.accountId,
            eventID: reservation.event.metaData[DESK_EVENT_ID] ?? "",
          }),
        );
      }
      // With desks returned above, this leaves just rooms and narrows the type for the code below.
      if (reservation.entity !== "room")
        throw new ReservationActionError(t("modals.reservation_actions.unknown_type"));
      // Checked after the desk branch, so a desk booking can be deleted while the calendar is
      // still loading or when none is linked.
      if (!calendar.data) throw new ReservationActionError(t("modals.reservation_actions.no_calendar"));
      return roomApi.deleteRoomBooking(
        DeleteMeetingRequest.create({
          customerId: me.customerId,
          calendarproviderId: calendar.data.id,
          calendarId: "",
          metaData: reservation.event.metaData,
          systemDelete: reservation.event.checkInRequiredStatus === CheckInRequiredStatus.CHECK_IN_REQUIRED,
        }),
      );
    },
  });
}

/** What an extension sends: the reservation with its end moved and the device's time zone. */
export interface ReservationExtension {
  reservation: Reservation;
  /** Only its hours and minutes count, as the length to add. */
  length: Date;
}

/** Sends the whole event back with the later end. */
export function useReservationUpdateMutation() {
  const { t } = useLocalization();
  const me = useMe();
  const calendar = usePersonalCalendarQuery();
  const deskApi = useService(DeskApiService);
  const roomApi = useService(RoomApiService);
  const timeZone = useService(TimeZoneService);
  return useMutation({
    mutationFn: async ({ reservation, length }: ReservationExtension): Promise<void> => {
      if (!me.isAccountReady) throw new ReservationActionError(t("modals.reservation_edit.no_account"));
      // Both kinds share these changes. An end of 2026-03-10T16:00:00.000Z with a length of 1 hour
      // 30 minutes becomes 2026-03-10T17:30:00.000Z.
      const changes = {
        endTime: extendedEnd(reservation.event.endTime, length),
        eventTimeZone: timeZone.getCurrentTimeZone(),
      };
      if (reservation.entity === "desk") {
        const request = UpdateDeskBookingRequest.create({
          customerID: me.customerId,
          deskID: reservation.entityId,
          accountID: me.accountId,
          eventID: reservation.event.metaData[DESK_EVENT_ID] ?? "",
        });
        // Assigned, not copied through create(), so the fields this schema does not know go back too.
        request.event = { ...reservation.event, ...changes };
        // Awaited but not returned, so the mutation resolves to nothing whatever the service
        // answers.
        await deskApi.updateDeskBooking(request);
        return;
      }
      if (reservation.entity !== "room")
        throw new ReservationActionError(t("modals.reservation_actions.unknown_type"));
      if (!calendar.data) throw new ReservationActionError(t("modals.reservation_actions.no_calendar"));
      const request = UpdateMeetingRequest.create({
        customerId: me.customerId,
        calendarproviderId: calendar.data.id,
        calendarId: "",
        activateCheckOut: false,
      });
      // Set after `create()` for the same reason as the desk event above. The changes are spread
      // last, because the event's old end would otherwise overwrite the new one.
      request.meeting = { ...reservation.event, ...changes };
      await roomApi.updateRoomBooking(request);
    },
  });
}
