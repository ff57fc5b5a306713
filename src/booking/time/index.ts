export * from "./constants";
export { formatForTimeLabel, formatFromTimeLabel } from "./labels";
export {
  bookingTimeFields,
  bookingTimeSchema,
  checkTimeRange,
  type TimeRangeFieldValue,
  type TimeRangeToValidate,
  type ValidationClock,
} from "./ReservationDataValidationService";
export { getReservationInterval, getReservationStart } from "./timeRange";
export type { TimeSelectRef } from "./types";
export { buildBookingDateOptions, useBookingDateOptions } from "./useBookingDateOptions";
export { applyFullDayRange, useReservationAllDayOption } from "./useReservationAllDayOption";
export { useReservationMinRange, type ReservationMinRange } from "./useReservationMinRange";
export {
  useReservationTimeRangeController,
  type ReservationTimeRangeController,
} from "./useReservationTimeRangeController";
export {
  useSaveReservationTimeRange,
  type BookingTimeFormValues,
  type SavedReservationTime,
} from "./useSaveReservationTimeRange";
export { getMatchingSearchTimeISO, useMatchingSearchTimeISO } from "./matchingSearchTime";
