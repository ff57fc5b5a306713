export {
  BOOKING_DAYS_COUNT,
  TIME_SELECT_MINUTE_STEP,
  NOW_WINDOW_MS,
  MIN_BOOKING_DURATION_MINUTES,
  DESK_INITIAL_FOR,
  ROOM_INITIAL_FOR,
  OUT_OF_DAY_MESSAGE,
  TOO_SHORT_MESSAGE,
  PAST_START_MESSAGE,
  UNTIL_TEXT_SIZES,
} from "./constants";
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
