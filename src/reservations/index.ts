// What the app and other features may use of the reservations feature.

export {
  DESK_EVENT_ID,
  type CheckInStatus,
  type DeskReservation,
  type EventData,
  type Reservation,
  type ReservationEntity,
  type ReservationEvent,
  type ReservationListErrors,
  type ReservationListResult,
  type RoomReservation,
} from "./model";
export { DeskApiService } from "./services/DeskApiService";
export { RoomApiService } from "./services/RoomApiService";
export {
  mapDeskReservationsApiResponseToReservationArr,
  mapRoomReservationsApiResponseToReservationArr,
} from "./services/mappers";
export { EventDataService } from "./EventDataService";
export {
  ASSIGNED_DESKS_CACHE_KEY,
  RESERVATION_LIST_CACHE_KEY,
  assignedDesksKeys,
  reservationListKeys,
  useAssignedDesksQuery,
  useReservationListQuery,
  type AssignedDesksQueryOptions,
  type ReservationListQueryOptions,
} from "./queries";
export {
  addReservationToModify,
  addReservationToRemove,
  checkInClearData,
  checkInSetReservationData,
  checkOutClearData,
  checkOutSetReservationData,
  clearReservationToModify,
  clearReservationToRemove,
  closeReservationActionSheet,
  selectActionSheetReservation,
  selectCheckInReservationData,
  selectCheckOutData,
  selectReservationToModify,
  selectReservationToRemove,
  setCheckInAutoApproveQrCode,
  showReservationActionSheet,
  type CheckInData,
  type ReservationEntry,
  type ReservationState,
} from "./reservationSlice";
export { ReservationsStack } from "./ReservationsStack";
export { ReservationCard, type ReservationCardProps } from "./components/ReservationCard";
export type { ReservationsStackParams } from "./navigation";
export { DeskPushNotificationsController } from "./DeskPushNotificationsController";
export { ReservationActionsController } from "./ReservationActionsController";
export { ReservationModifyController } from "./ReservationModifyController";
export { ReservationRemoveController } from "./ReservationRemoveController";

export { reservationSlices } from "./store";
export {
  ReservationInfoGroup,
  ReservationInfoGroupSkeleton,
  type ReservationInfo,
} from "./components/ReservationInfoGroup";
// QR code format and scanner (used by booking by id and the QR providers). Named, as every door.
export {
  DESK_URL_REGEX,
  DeskQrCodeService,
  QR_CODE_NOT_VALID,
  ROOM_URL_REGEX,
  RoomQrCodeService,
  makeQrCodeUrl,
  matchQrCode,
  readOwnQrCode,
  type DeskBookingByIdData,
  type OwnQrCodeRefusal,
  type QrCodeKind,
  type RoomBookingByIdData,
} from "./qr";

// Check-in and check-out: the home frame's layout with their sheets, the check-in scanner screen.
export { HomeLayout } from "./layout/HomeLayout";
export {
  SCAN_QR_CODE_TO_CHECK_IN_ROUTE,
  ScanQrCodeToCheckInScreen,
  type ScanQrCodeToCheckInParams,
} from "./scanToCheckIn";
export { QrCodeScanner, type QrCodeScannerProps, type QrReadResult } from "./scanner";
export { isReservationRunning } from "./checkOut/CheckOutService";
export { useDeskCheckInMutation, useDeskBookingByIdQuery, useDesksInfoByIdsQuery } from "./checkIn/queries";

// Push notifications: the subscription hook of the new-reservation main screen.
export { PushNotificationApiService } from "./push/PushNotificationApiService";
export { useAccountPushSubscription } from "./push/useAccountPushSubscription";
export {
  useGetPushNotificationsAuthTokenMutation,
  usePushNotificationsSubscribe,
} from "./push/usePushNotificationsSubscribe";
