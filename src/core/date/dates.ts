import { addDays } from "date-fns/addDays";
import { format } from "date-fns/format";
import { isSameDay } from "date-fns/isSameDay";
import { isToday } from "date-fns/isToday";
import { isTomorrow } from "date-fns/isTomorrow";
import { isValid } from "date-fns/isValid";
import { parseISO } from "date-fns/parseISO";
import { startOfDay } from "date-fns/startOfDay";

import { clockNow } from "@/core/clock/now";
import type { Translate } from "@/core/localization/translations";

import { getDateLocale } from "./locales";
import { MINUTES_PER_DAY, timeOfDayDifference } from "./timeOfDay";

export const MILLISECONDS_IN_ONE_MIN = 60000;

export interface DurationRecord {
  days: number;
  hours: number;
  minutes: number;
}

export interface FullDayTimeRange {
  startTime: Date;
  endTime: Date;
  /** Only its hours and minutes count: the time from `startTime` to `endTime`, modulo a day. */
  duration: Date;
}

/** How long a desk or room stays busy or free; the two instants are ISO-8601 texts, possibly empty. */
export interface AvailabilityInfo {
  isBusy: boolean;
  availableFrom?: string;
  availableUntil?: string;
}

export type TimeFormat = "HH:mm" | "hh:mm a";

/** `start` and the following days up to `count` entries, each at `start`'s local time of day. */
export function getDaysRangeArray(start: Date, count: number): Date[] {
  const days = [start];
  for (let i = 1; i < count; i++) days.push(addDays(start, i));
  return days;
}

/** Whole minutes from `from` to `to` as days, hours and minutes; zero when `to` is not later. */
export function getDuration(from: Date | number, to: Date | number): DurationRecord {
  const elapsed = Math.trunc((+to - +from) / MILLISECONDS_IN_ONE_MIN);
  const total = Number.isFinite(elapsed) && elapsed > 0 ? elapsed : 0;
  const days = Math.floor(total / MINUTES_PER_DAY);
  const hours = Math.floor((total - days * MINUTES_PER_DAY) / 60);
  return { days, hours, minutes: total - days * MINUTES_PER_DAY - hours * 60 };
}

/** The time pattern of the device's 24-hour setting. */
export function getTimeFormat(is24Hour: boolean): TimeFormat {
  return is24Hour ? "HH:mm" : "hh:mm a";
}

const instant = (text: string) => {
  const time = parseISO(text).getTime();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/** Sorts the list in place by the instants its texts denote, earliest first, and returns it. */
export function sortDatesISOString(list: string[]): string[] {
  return list.sort((a, b) => {
    const x = instant(a);
    const y = instant(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** The all-day range of `day`: from now (today) or midnight, to the next midnight. */
export function getFullDayTimeRange(day: Date, now: Date = clockNow()): FullDayTimeRange {
  const startTime = isSameDay(day, now) ? now : startOfDay(day);
  const endTime = startOfDay(addDays(day, 1));
  return { startTime, endTime, duration: timeOfDayDifference(startTime, endTime) };
}

/**
 * "Today, Mar 05", "Tomorrow, Mar 06", else "Thursday, Mar 07", in the language's names. The
 * weekday form starts with a capital like the other two ("söndag" is lower case in Swedish), as
 * they stand together as headings and in one list.
 */
export function formatReservationDate(date: Date, t: Translate, lang: string): string {
  const locale = getDateLocale(lang);
  if (isToday(date)) return t("common.time.todays_date", { date: format(date, "MMM dd", { locale }) });
  if (isTomorrow(date)) return t("common.time.tomorrows_date", { date: format(date, "MMM dd", { locale }) });
  const text = format(date, "EEEE, MMM dd", { locale });
  return text.charAt(0).toLocaleUpperCase(lang) + text.slice(1);
}

/** "1 d 2 h 30 m"; parts that are 0 are left out. */
export function formatDuration(days: number, hours: number, minutes: number): string {
  return `${days ? `${days} d ` : ""}${hours ? `${hours} h ` : ""}${minutes ? `${minutes} m` : ""}`;
}

/**
 * How long from `reference` a busy desk or room stays busy, or a free one stays free, and until
 * when: "for 1 h 30 m until 16:00". Empty when there is no such moment, or it is not later.
 */
export function formatAvailability(
  info: AvailabilityInfo,
  reference: Date | number,
  { t, lang }: { t: Translate; lang: string },
): string {
  const endText = info.isBusy ? info.availableFrom : info.availableUntil;
  if (!endText) return "";
  const end = parseISO(endText);
  if (!isValid(end)) return "";
  const span = getDuration(reference, end);
  if (!span.days && !span.hours && !span.minutes) return "";
  const locale = getDateLocale(lang);
  const until = format(end, isToday(end) ? "HH:mm" : "dd MMM, HH:mm", { locale });
  return t("common.time.for_until", { for: formatDuration(span.days, span.hours, span.minutes), until });
}
