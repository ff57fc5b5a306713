export {
  RoomReservationSubjectInput,
  type RoomReservationSubjectInputHandle,
  type RoomReservationSubjectInputProps,
} from "./RoomReservationSubjectInput";
