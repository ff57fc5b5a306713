/** The check-in scanner's route in the reservations tab's stack. */
export const SCAN_QR_CODE_TO_CHECK_IN_ROUTE = "scan-qr-code-to-check-in";

export type ScanQrCodeToCheckInParams = {
  onSuccess?: () => void;
  onCancel?: () => void;
};
