export * from "./dates";
export { dateLocaleMap, getDateLocale } from "./locales";
export {
  addDuration,
  atTimeOfDay,
  durationOfMinutes,
  MINUTES_PER_DAY,
  minutesOfDay,
  timeOfDayDifference,
} from "./timeOfDay";
