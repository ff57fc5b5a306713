/*
 * Runs a desk check-in from the reservation held in the store to its confirmation. The
 * reservation's event id and the signed-in account load the booking, whose desk id then loads the
 * desk, and both feed the summary on the sheet. Confirming either sends the check-in at once or
 * goes through the QR question to the scan screen, which reports back through callbacks. Clearing
 * the store entry is what closes the sheet and ends the flow.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useState } from "react";

import { navigate } from "@/core/navigation";
import { useService } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import { useLocalization } from "@/core/localization";
import { TimeZoneService } from "@/core/services/TimeZoneService";
import { selectIs24format, useAppDispatch, useAppSelector } from "@/core/store";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import { ConfirmModal } from "@/ui/dialogs";
import { QRCodeRequiredStatus } from "@/wire/event/v2/nxevent";

import { EventDataService } from "../EventDataService";
import { DESK_EVENT_ID, type Reservation } from "../model";
import { reservationListKeys } from "../queries";
import { ReservationActionError, reservationActionErrorText } from "../errors";
import { checkInClearData, selectCheckInReservationData } from "../reservationSlice";
import { SCAN_QR_CODE_TO_CHECK_IN_ROUTE } from "../scanToCheckIn/route";
import type { ReservationInfo } from "../statusSheet";

import { CheckInModal } from "./CheckInModal";
import {
  deskBookingByIdKeys,
  useDeskBookingByIdQuery,
  useDeskCheckInMutation,
  useDesksInfoByIdsQuery,
} from "./queries";

export type CheckInStep = "confirmation" | "qr-scanning" | "confirmed";

/**
 * A null reservation or a missing metadata entry gives an empty string, so a request can be built
 * before there is a reservation; the query's enabled flag holds the lookup back while it is null.
 */
export const deskEventIdOf = (reservation: Reservation | null | undefined): string =>
  reservation?.event.metaData[DESK_EVENT_ID] ?? "";

/** Shows the check-in sheet for the reservation of the check-in entry and checks it in. */
export function CheckInController() {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const flash = useService(FlashMessageService);
  const timeZone = useService(TimeZoneService);
  const eventData = useService(EventDataService);
  const is24format = useAppSelector(selectIs24format);
  const { reservation, autoApproveQrCode } = useAppSelector(selectCheckInReservationData);
  const { data: account } = useCurrentUserAccountQueryDeprecated();

  const [step, setStep] = useState<CheckInStep>("confirmation");
  const [isQrQuestionShown, setIsQrQuestionShown] = useState(false);

  const booking = useDeskBookingByIdQuery(
    { accountID: account?.id ?? "", eventID: deskEventIdOf(reservation) },
    { enabled: account !== undefined && reservation !== null },
  );
  // Only the signed-in account's own booking is checked in; another's comes back without it.
  const isOwnBooking =
    booking.data !== undefined && account !== undefined && booking.data.accountID === account.id;
  // Depends on the booking lookup, which supplies the desk id, so a desk is never requested for a
  // booking of another account.
  const desks = useDesksInfoByIdsQuery(
    {
      id: [booking.data?.deskID ?? ""],
      customerID: account?.customerId ?? "",
      timeZone: timeZone.getCurrentTimeZone(),
    },
    { enabled: account !== undefined && isOwnBooking },
  );

  // The step is local state that outlives the reservation; without the reset the next sheet could
  // open as already confirmed.
  const clear = useCallback(() => {
    dispatch(checkInClearData());
    setStep("confirmation");
  }, [dispatch]);

  const showFailure = useCallback(
    (error: unknown) => {
      flash.showError(reservationActionErrorText(t, error));
    },
    [flash, t],
  );

  // A booking that cannot be read, or is not the user's, ends the flow: nothing can be confirmed.
  // The failed lookup is dropped so that the next try asks again.
  const abandon = useCallback(
    (error: unknown) => {
      // With the reservation null, bookingError and isForeign below switch off as well, so one
      // failure is reported once.
      dispatch(checkInClearData());
      queryClient.removeQueries({ queryKey: deskBookingByIdKeys.all });
      showFailure(error);
    },
    [dispatch, queryClient, showFailure],
  );
  const bookingError = reservation ? booking.error : null;
  // Requires isSuccess because isOwnBooking is also false while the booking is still loading.
  const isForeign = reservation !== null && booking.isSuccess && !isOwnBooking;
  useEffect(() => {
    if (bookingError) abandon(bookingError);
  }, [bookingError, abandon]);
  useEffect(() => {
    if (isForeign) abandon(new ReservationActionError(t("modals.check_in.not_own_booking")));
  }, [isForeign, abandon, t]);

  // The mutation throws when the answer's status is a refusal, so onError receives refusals as
  // well as failed calls.
  const checkIn = useDeskCheckInMutation({
    onSuccess: () => {
      setStep("confirmed");
      void queryClient.invalidateQueries({ queryKey: reservationListKeys.all });
    },
    onError: (error) => {
      clear();
      showFailure(error);
    },
  });

  const summary = useMemo<ReservationInfo | undefined>(() => {
    // The request carries a single desk id, so the first desk is the one wanted.
    const desk = desks.data?.desks[0];
    const event = booking.data?.event;
    if (reservation?.entity !== "desk" || !event || !desk || !isOwnBooking) return undefined;
    const data = eventData.extractEventData(event, is24format);
    return {
      reservationType: "desk",
      reservationEntityName: desk.name,
      reservationTitle: data.title,
      reservationDate: data.date,
      reservationFromTime: data.startTime,
      reservationUntilTime: data.endTime,
      reservationUserNames: data.attendees,
      reservationLocationId: booking.data?.locationID,
      isAllDay: data.allDay,
    };
  }, [reservation, booking.data, desks.data, isOwnBooking, eventData, is24format]);

  const onConfirm = () => {
    if (!reservation || !account || !booking.data || !isOwnBooking) return;
    // Anything but a booking known to need no code asks for it.
    const needsQr = booking.data.qrCodeRequired !== QRCodeRequiredStatus.QR_STATUS_NONE;
    // With autoApproveQrCode set, a booking that needs a code goes straight to the mutation;
    // otherwise the question opens and nothing is sent yet.
    if (needsQr && !autoApproveQrCode) {
      setIsQrQuestionShown(true);
      return;
    }
    checkIn.mutate({
      eventID: deskEventIdOf(reservation),
      accountID: account.id,
      customerID: account.customerId,
    });
  };

  const onClose = () => {
    // A close reported while the sheet is hidden for the question or the scan is ignored, since
    // clearing then would drop the reservation in the middle of the flow.
    if (!isQrQuestionShown && step !== "qr-scanning") clear();
  };

  const onScanAnswer = (scan: boolean) => {
    if (!scan) {
      setIsQrQuestionShown(false);
      clear();
      return;
    }
    // The scan screen moves this flow on through the callbacks: success shows the confirmed sheet,
    // cancel reopens the question sheet for the reservation still in the store.
    navigate("reservations", {
      screen: SCAN_QR_CODE_TO_CHECK_IN_ROUTE,
      initial: false,
      params: { onSuccess: () => setStep("confirmed"), onCancel: () => setStep("confirmation") },
    });
    setIsQrQuestionShown(false);
    // Has to change together with the question flag, or the sheet would reappear behind the scan
    // screen.
    setStep("qr-scanning");
  };

  // A disabled query also counts as pending, so the desk lookup is considered only for an own
  // booking; otherwise the skeleton would wait for a query that never starts.
  const isLoading = reservation !== null && (booking.isPending || (isOwnBooking && desks.isPending));
  // Confirm unlocks once the own booking is loaded, while the skeleton stays until the desk lookup
  // settles too.
  return (
    <>
      <CheckInModal
        isOpen={reservation !== null && !isQrQuestionShown && step !== "qr-scanning"}
        onClose={onClose}
        onCancel={clear}
        onConfirm={onConfirm}
        isSubmitted={step === "confirmed"}
        data={summary}
        isDataLoading={booking.isPending || !isOwnBooking}
        isSummaryLoading={isLoading}
        isSubmitLoading={checkIn.isPending}
      />
      <ConfirmModal
        isOpen={isQrQuestionShown}
        title={t("modals.check_in.scan_question")}
        onClose={() => onScanAnswer(false)}
        onSubmit={() => onScanAnswer(true)}
      />
    </>
  );
}
