/*
 * Turns the text of a desk code into one of two store updates. `useQrCodeIntake` calls `handle`
 * with the text, its source and the user; `handle` checks the code, looks the desk up and then
 * fills either the check-in data or the by-id draft that the booking preview reads. The context
 * exposes the entry point for scans. A ref and the global loader cover the lookup, and both are
 * released however it ends.
 */
import { useMutation } from "@tanstack/react-query";
import { isLeft } from "fp-ts/Either";
import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from "react";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { TimeZoneService } from "@/core/services/TimeZoneService";
import { setIsGlobalLoaderActive, useAppDispatch } from "@/core/store";
import {
  checkInSetReservationData,
  DeskApiService,
  readOwnQrCode,
  setCheckInAutoApproveQrCode,
  type DeskReservation,
} from "@/reservations";
import { FlashMessageService } from "@/ui/flash";
import { EventCheckInStatus } from "@/wire/event/nxevent";
import { GetDeskRequest } from "@/wire/workplaces/workplaces";

import { setDeskDataToNewDeskReservationById } from "./deskSlice";
import { useQrCodeIntake, type QrCodeHandler } from "./qr/useQrCodeIntake";

export interface QrCodeDeskBookingContextValue {
  onDeskQrCodeRead: (text: string) => void;
}

const noop = () => {};
/**
 * The no-op default means that a code read outside the provider is dropped without an error.
 */
export const QrCodeDeskBookingContext = createContext<QrCodeDeskBookingContextValue>({
  onDeskQrCodeRead: noop,
});
export const useQrCodeDeskBooking = () => useContext(QrCodeDeskBookingContext);

/** The desk lookup of a scanned or linked desk code. */
export function useDeskInfoMutation() {
  const deskApi = useService(DeskApiService);
  return useMutation({ mutationFn: (request: GetDeskRequest) => deskApi.getDeskInfo(request) });
}

/**
 * Desk codes, scanned or linked: the check-in of the user's own booking that is open on that
 * desk, else the desk's booking preview. Only a scan at the desk proves the QR step.
 */
export function DeskQrCodeProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const flash = useService(FlashMessageService);
  const deskApi = useService(DeskApiService);
  const timeZone = useService(TimeZoneService);
  const { t } = useLocalization();
  const deskInfo = useDeskInfoMutation();
  // `mutateAsync` keeps its identity between renders while the mutation object does not, so
  // `handle` depends on the function alone.
  const { mutateAsync: getDeskInfo } = deskInfo;
  // One code at a time: a second one while the first is looked up is dropped.
  const busy = useRef(false);

  const handle = useCallback<QrCodeHandler>(
    (text, source, me) => {
      const code = readOwnQrCode(text, "desk", me.customerId);
      // Only a code of another customer gets a message; any other rejected text is ignored
      // silently.
      if (isLeft(code)) {
        if (code.left === "other-customer") flash.showError(t("screens.scan_qr_code.other_customer"));
        return;
      }
      // A ref rather than state, because a second code can arrive before a render and must already
      // see the flag. Rejected codes return above, so they never set it.
      if (busy.current) return;
      busy.current = true;
      const deskId = code.right.entityId;
      dispatch(setIsGlobalLoaderActive(true));
      void (async () => {
        try {
          const desk = await getDeskInfo(
            GetDeskRequest.create({
              id: deskId,
              timeZone: timeZone.getCurrentTimeZone(),
              customerId: me.customerId,
              accountId: me.accountId,
            }),
          );
          // Only the first slot open for check-in is considered.
          const open = desk.busySlots.find((slot) => slot.checkInStatus === EventCheckInStatus.CHECK_IN_OPEN);
          if (open) {
            const booking = await deskApi.getDeskBookingById({
              accountID: me.accountId,
              eventID: open.eventId,
            });
            // The slot alone does not show whose booking it is. If the fetched booking has no
            // event or belongs to another account, control falls through to the preview below.
            if (booking.event && booking.accountID === me.accountId) {
              const reservation: DeskReservation = {
                title: booking.event.title,
                entityId: booking.deskID,
                entity: "desk",
                entityName: "",
                locationId: booking.locationID,
                event: booking.event,
              };
              // True for "scan" and false for a linked code, so following a link does not approve
              // the QR step.
              dispatch(setCheckInAutoApproveQrCode(source === "scan"));
              dispatch(checkInSetReservationData(reservation));
              return;
            }
          }
          dispatch(setDeskDataToNewDeskReservationById({ deskId, customerId: me.customerId }));
        } catch (error) {
          if (error instanceof Error) flash.showError(error.message);
        } finally {
          // Also runs after the early `return` of the check-in path and after an error; otherwise
          // the loader would stay up and each later code would be dropped.
          dispatch(setIsGlobalLoaderActive(false));
          busy.current = false;
        }
      })();
    },
    [dispatch, flash, t, getDeskInfo, deskApi, timeZone],
  );
  const intake = useQrCodeIntake("desk", handle);
  // Text arriving through the context always counts as a scan. The memo keeps consumers from
  // rendering again until `intake` changes.
  const value = useMemo(() => ({ onDeskQrCodeRead: (text: string) => intake(text, "scan") }), [intake]);
  return <QrCodeDeskBookingContext.Provider value={value}>{children}</QrCodeDeskBookingContext.Provider>;
}
