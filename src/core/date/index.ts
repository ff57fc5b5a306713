export * from "./dates";
export { dateLocaleMap, getDateLocale } from "./locales";
