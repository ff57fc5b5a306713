import type { ReservationsStackParams } from "../navigation";

/** The check-in scanner's route in the reservations tab's stack. */
export const SCAN_QR_CODE_TO_CHECK_IN_ROUTE = "scan-qr-code-to-check-in";

export type ScanQrCodeToCheckInParams = NonNullable<
  ReservationsStackParams[typeof SCAN_QR_CODE_TO_CHECK_IN_ROUTE]
>;
