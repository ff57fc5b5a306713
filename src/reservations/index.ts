// What the app and other features may use of the reservations feature.

export * from "./model";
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
export { ReservationsStack } from "./screens/ReservationsStack";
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
export { PushNotificationApiService } from "./push/PushNotificationApiService";
export {
  useGetPushNotificationsAuthTokenMutation,
  usePushNotificationsSubscribe,
} from "./push/usePushNotificationsSubscribe";
