// What other features may use of the booking flow.
export * from "./model";
export * from "./deskSlice";
export * from "./roomSlice";
export {
  ANY_SEATING,
  UNBOUNDED,
  ROOM_SEATING_ALLOWED_RANGES,
  formatRoomSeatingRange,
  isRoomSeatingRangesEqual,
} from "./seating";
export * from "./time";
export type { NewReservationRouteName, NewReservationStackParams } from "./navigation";
export { NewReservationStack } from "./NewReservationStack";
export { PeopleAddButton, type PeopleAddButtonProps } from "./components/PeopleAddButton";
export { ReservationTimeFields, type ReservationTimeFieldsProps } from "./components/ReservationTimeFields";
export { DeskBookingByIdProvider } from "./DeskBookingByIdProvider";
export { DeskBookingModal, type DeskBookingModalProps } from "./byId/DeskBookingModal";
export { RoomBookingModal, type RoomBookingModalProps } from "./byId/RoomBookingModal";
export { ReservationStatusLabel, type ReservationStatusLabelProps } from "./byId/ReservationStatusLabel";
export { DeskBookingModalContentSkeleton, RoomBookingModalContentSkeleton } from "./byId/skeletons";
export { isRpcError, type RpcError } from "./byId/RpcError";
export {
  DEFAULT_MESSAGE,
  DESK_API_ERROR_MESSAGES,
  DeskApiErrorService,
  ROOM_API_ERROR_MESSAGES,
  RoomApiErrorService,
} from "./services/ApiErrorServices";
export {
  DeskQrCodeProvider,
  QrCodeDeskBookingContext,
  useDeskInfoMutation,
  useQrCodeDeskBooking,
} from "./DeskQrCodeProvider";
export { RoomBookingByIdProvider } from "./RoomBookingByIdProvider";
export { QrCodeRoomBookingContext, RoomQrCodeProvider, useQrCodeRoomBooking } from "./RoomQrCodeProvider";
export { TagApiService } from "./services/TagApiService";
export {
  DESK_INFO_CACHE_KEY,
  infoKeys,
  ROOM_INFO_CACHE_KEY,
  TAGS_LIST_CACHE_KEY,
  tagsKeys,
  useDeskInfoQuery,
  useRoomInfoQuery,
  useTagsListQuery,
} from "./queries";

export { bookingSlices } from "./store";
export {
  createRequestParams,
  useRoomBookingCreateMutation,
  type BookableRoomRef,
  type RoomBookingCreateInput,
} from "./roomBooking";
