/*
 * Sorts each text the scanner reads into room code, desk code or neither. A recognised code goes
 * unparsed to the callback of its provider and the scanner closes; what happens to the booking
 * after that is the provider's work.
 */
import { isRight } from "fp-ts/Either";
import { useCallback } from "react";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useAppNavigation } from "@/core/navigation";
import { DeskQrCodeService, QrCodeScanner, RoomQrCodeService, type QrReadResult } from "@/reservations";
import { FlashMessageService } from "@/ui/flash";

import { useQrCodeDeskBooking } from "../DeskQrCodeProvider";
import { useQrCodeRoomBooking } from "../RoomQrCodeProvider";

/** Reads a desk or room code and hands it to its provider; a room code wins over a desk code. */
export function ScanQrcodeScreen() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const flash = useService(FlashMessageService);
  const roomQr = useService(RoomQrCodeService);
  const deskQr = useService(DeskQrCodeService);
  const { onRoomQrCodeRead } = useQrCodeRoomBooking();
  const { onDeskQrCodeRead } = useQrCodeDeskBooking();

  const onRead = useCallback(
    ({ data }: QrReadResult) => {
      if (roomQr.validateQrCodeUrl(data)) {
        onRoomQrCodeRead(data);
        navigation.goBack();
      } else if (isRight(deskQr.parseQrCodeUrl(data))) {
        // Only the side of the parse result counts here: the parsed value is dropped, and the
        // provider gets the raw text.
        onDeskQrCodeRead(data);
        navigation.goBack();
      } else {
        // There is no goBack in this branch, so the scanner stays open. A text such as "hello"
        // fails both checks and ends here.
        flash.showError(t("screens.scan_qr_code.qr_not_valid_error_message"));
      }
    },
    [roomQr, deskQr, onRoomQrCodeRead, onDeskQrCodeRead, navigation, flash, t],
  );

  return <QrCodeScanner onRead={onRead} />;
}
