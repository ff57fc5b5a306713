export { StatusSheet, type StatusSheetProps } from "./StatusSheet";
export {
  ReservationInfoGroup,
  ReservationInfoGroupSkeleton,
  type ReservationInfo,
} from "../components/ReservationInfoGroup";
