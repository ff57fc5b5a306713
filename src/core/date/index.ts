export {
  MILLISECONDS_IN_ONE_MIN,
  type DurationRecord,
  type FullDayTimeRange,
  type AvailabilityInfo,
  type TimeFormat,
  getDaysRangeArray,
  getDuration,
  getTimeFormat,
  sortDatesISOString,
  getFullDayTimeRange,
  formatReservationDate,
  formatDuration,
  formatAvailability,
} from "./dates";
export { dateLocaleMap, getDateLocale } from "./locales";
export {
  addDuration,
  atTimeOfDay,
  durationOfMinutes,
  MINUTES_PER_DAY,
  minutesOfDay,
  timeOfDayDifference,
} from "./timeOfDay";
