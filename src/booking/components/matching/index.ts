export { Actions } from "./Actions";
export { ContentDescriptionCloud } from "./ContentDescriptionCloud";
export {
  MatchingReservationContent,
  type MatchingItem,
  type MatchingReservationContentProps,
} from "./MatchingReservationContent";
export {
  BookingConfirmation,
  ReservationConfirmedModal,
  type ReservationConfirmedModalProps,
} from "./ReservationConfirmedModal";
export { ReservationSelectCard, type ReservationSelectCardProps } from "./ReservationSelectCard";
export { AvailableReservationsListSkeleton, ReservationLocationSkeleton } from "./skeletons";
export { MatchingResultsScreen, type MatchingResultsScreenProps } from "./MatchingResultsScreen";
