export { ScanQrCodeToCheckInScreen } from "./ScanQrCodeToCheckInScreen";
export { SCAN_QR_CODE_TO_CHECK_IN_ROUTE, type ScanQrCodeToCheckInParams } from "./route";
