/*
 * Checks in the desk reservation held in the store's check-in entry once the matching desk code is
 * scanned. A read passes the checks in `onRead` one by one and only then starts the mutation.
 * Success invalidates the reservation list, calls `onSuccess` and goes back, while leaving in any
 * other way clears the check-in entry and calls `onCancel`. The `succeeded` ref tells the two ways
 * out apart.
 */
import { isLeft } from "fp-ts/Either";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useRef } from "react";

import { useAppNavigation } from "@/core/navigation";
import { useService } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import { useLocalization } from "@/core/localization";
import { useAppDispatch, useAppSelector } from "@/core/store";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";

import { deskEventIdOf } from "../checkIn/CheckInController";
import { useDeskCheckInMutation } from "../checkIn/queries";
import { reservationActionErrorText } from "../errors";
import { DeskQrCodeService, readOwnQrCode } from "../qr";
import { reservationListKeys } from "../queries";
import { checkInClearData, selectCheckInReservationData } from "../reservationSlice";
import { QrCodeScanner, type QrReadResult } from "../scanner";

import type { ReservationsStackParams } from "../navigation";

import type { SCAN_QR_CODE_TO_CHECK_IN_ROUTE } from "./route";

/** The check-in scanner: the code of the booked desk checks the booking in. */
export function ScanQrCodeToCheckInScreen({
  route,
}: NativeStackScreenProps<ReservationsStackParams, typeof SCAN_QR_CODE_TO_CHECK_IN_ROUTE>) {
  const { onSuccess, onCancel } = route.params ?? {};
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const flash = useService(FlashMessageService);
  const deskQr = useService(DeskQrCodeService);
  const { reservation } = useAppSelector(selectCheckInReservationData);
  const { data: account } = useCurrentUserAccountQueryDeprecated();
  // A ref, not state: the `beforeRemove` listener has to see the new value at once, before any
  // further render.
  const succeeded = useRef(false);

  const checkIn = useDeskCheckInMutation({
    onSuccess: () => {
      // Must come before `goBack`, which triggers `beforeRemove`; otherwise a successful check-in
      // would also be reported as cancelled.
      succeeded.current = true;
      void queryClient.invalidateQueries({ queryKey: reservationListKeys.all });
      onSuccess?.();
      navigation.goBack();
    },
    onError: (error) => flash.showError(reservationActionErrorText(t, error)),
  });

  useEffect(
    () =>
      navigation.addListener("beforeRemove", () => {
        if (succeeded.current) return;
        dispatch(checkInClearData());
        onCancel?.();
      }),
    [navigation, dispatch, onCancel],
  );

  const onRead = useCallback(
    ({ data }: QrReadResult) => {
      // Comes before the reservation and account check, so an unreadable code is reported even
      // while the account is still loading.
      if (isLeft(deskQr.parseQrCodeUrl(data))) {
        flash.showError(t("screens.scan_qr_code.data_not_valid"));
        return;
      }
      // Such a read is dropped without a message. The pending check keeps a repeated read of the
      // same code from sending a second check-in.
      if (!reservation || reservation.entity !== "desk" || !account || checkIn.isPending) return;
      const code = readOwnQrCode(data, "desk", account.customerId);
      if (isLeft(code)) {
        flash.showError(t("screens.scan_qr_code.other_customer"));
        return;
      }
      // The code belongs to this customer but may name another desk: with a booking for desk d1, a
      // code for d2 ends here and nothing is sent.
      if (code.right.entityId !== reservation.entityId) {
        flash.showError(t("screens.scan_qr_code.wrong_qr_code"));
        return;
      }
      checkIn.mutate({
        eventID: deskEventIdOf(reservation),
        accountID: account.id,
        customerID: account.customerId,
      });
    },
    [deskQr, flash, t, reservation, account, checkIn],
  );

  return <QrCodeScanner onRead={onRead} isLoading={checkIn.isPending} />;
}
