/*
 * Turns the text of a room code into the by-id draft that the room preview reads.
 * `useQrCodeIntake` passes the text and the user to `handle`, which checks the code and
 * dispatches. There is no request here, so it needs neither a loader nor a guard against a second
 * code: a later code simply dispatches again.
 */
import { isLeft } from "fp-ts/Either";
import { createContext, useCallback, useContext, useMemo, type ReactNode } from "react";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useAppDispatch } from "@/core/store";
import { readOwnQrCode } from "@/reservations";
import { FlashMessageService } from "@/ui/flash";

import { useQrCodeIntake, type QrCodeHandler } from "./qr/useQrCodeIntake";
import { setRoomDataToNewRoomReservationById } from "./roomSlice";

export interface QrCodeRoomBookingContextValue {
  onRoomQrCodeRead: (text: string) => void;
}

const noop = () => {};
export const QrCodeRoomBookingContext = createContext<QrCodeRoomBookingContextValue>({
  onRoomQrCodeRead: noop,
});
export const useQrCodeRoomBooking = () => useContext(QrCodeRoomBookingContext);

/** Room codes, scanned or linked, open the room's booking preview. */
export function RoomQrCodeProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();

  const handle = useCallback<QrCodeHandler>(
    (text, _source, me) => {
      const code = readOwnQrCode(text, "room", me.customerId);
      // A code that is not accepted leaves the draft untouched, and only one of another customer
      // is reported.
      if (isLeft(code)) {
        if (code.left === "other-customer") flash.showError(t("screens.scan_qr_code.other_customer"));
        return;
      }
      dispatch(
        setRoomDataToNewRoomReservationById({ customerId: me.customerId, roomId: code.right.entityId }),
      );
    },
    [dispatch, flash, t],
  );
  const intake = useQrCodeIntake("room", handle);
  // Consumers pass just the text; the source is fixed to "scan" here, though `handle` ignores it.
  const value = useMemo(() => ({ onRoomQrCodeRead: (text: string) => intake(text, "scan") }), [intake]);
  return <QrCodeRoomBookingContext.Provider value={value}>{children}</QrCodeRoomBookingContext.Provider>;
}
