import { format } from "date-fns/format";
import { isSameDay } from "date-fns/isSameDay";

import { getTimeFormat } from "@/core/date";
import { atTimeOfDay } from "@/core/date/timeOfDay";
import type { Translate } from "@/core/localization/translations";

import { NOW_WINDOW_MS } from "./constants";

/** Whether From on `day` lies within two and a half minutes of the minute clock. */
export function readsAsNow(day: Date, value: Date, clockTime: number): boolean {
  return Math.abs(atTimeOfDay(day, value).getTime() - clockTime) < NOW_WINDOW_MS;
}

/** "Now" while From reads as now, else its time. */
export function formatFromTimeLabel(
  value: Date,
  { day, clockTime, is24format, t }: { day: Date; clockTime: number; is24format: boolean; t: Translate },
): string {
  if (readsAsNow(day, value, clockTime)) return t("common.time.now");
  return format(value, getTimeFormat(is24format));
}

/** "24h" for a whole other day, else "4h" or "1h 30m". */
export function formatForTimeLabel(
  value: Date,
  { day, isAllDay, clockTime }: { day: Date; isAllDay: boolean; clockTime: number },
): string {
  if (isAllDay && !isSameDay(day, clockTime)) return "24h";
  return format(value, value.getMinutes() === 0 ? "H'h'" : "H'h' m'm'");
}
