import { useEffect, type ReactNode } from "react";

import { useService } from "@/core/di";
import { useAppDispatch } from "@/core/store";
import { AuthApiService, useMe } from "@/identity";
import { RetrieveDeskBookingRequest } from "@/wire/deskbooking/deskbooking";

import { mapDeskReservationApiResponseToReservation } from "./push/mapDeskReservation";
import { PushNotificationsService } from "./push/PushNotificationsService";
import { checkInSetReservationData } from "./reservationSlice";
import { DeskApiService } from "./services/DeskApiService";

/** Starts the check-in of the desk booking that a "check-in open" notification names. */
export function DeskPushNotificationsController({ children }: { children?: ReactNode }) {
  const me = useMe();
  const dispatch = useAppDispatch();
  const push = useService(PushNotificationsService);
  const deskApi = useService(DeskApiService);
  const authApi = useService(AuthApiService);
  const accountId = me.isAccountReady ? me.accountId : undefined;
  const customerId = me.isAccountReady ? me.customerId : undefined;

  useEffect(() => authApi.registerPushStateClearer(() => push.signOut()), [authApi, push]);

  useEffect(() => {
    if (!accountId) return;
    return push.addListener("check-in-open", (payload) => {
      deskApi
        .getDeskBookingById(
          RetrieveDeskBookingRequest.create({ accountID: accountId, eventID: payload.eventID }),
        )
        .then((booking) => {
          // Only the signed-in account's own booking: a notification names it, it does not prove it.
          if (booking.accountID !== accountId || booking.customerID !== customerId) return;
          dispatch(checkInSetReservationData(mapDeskReservationApiResponseToReservation(booking)));
        })
        .catch(() => undefined);
    });
  }, [accountId, customerId, deskApi, dispatch, push]);

  // The notification that started the app is read once someone is signed in to act on it.
  useEffect(() => {
    if (accountId) void push.readInitialNotification();
  }, [accountId, push]);

  return <>{children}</>;
}
