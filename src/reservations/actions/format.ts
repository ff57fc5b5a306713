import { format } from "date-fns/format";

import { getTimeFormat } from "@/core/date";

import type { Reservation } from "../model";

/** The start's date and the local start and end times of day, as the summaries show them. */
export function formatReservationTime(reservation: Reservation, is24format: boolean) {
  const timeFormat = getTimeFormat(is24format);
  const start = new Date(reservation.event.startTime);
  return {
    date: start,
    startTime: format(start, timeFormat),
    endTime: format(new Date(reservation.event.endTime), timeFormat),
  };
}

/** The human organizer first (when named), then the human attendees, in list order. */
export function getReservationAttendees(reservation: Reservation): string[] {
  const { attendees, organizer } = reservation.event;
  const names = attendees.filter((a) => a.isHuman).map((a) => a.displayName);
  if (organizer?.isHuman && organizer.displayName !== "") names.unshift(organizer.displayName);
  return names;
}

/** The new end of an extension by the hours and minutes of `length`, as UTC text with milliseconds. */
export function extendedEnd(endTime: string, length: Date): string {
  const minutes = length.getHours() * 60 + length.getMinutes();
  return new Date(Date.parse(endTime) + minutes * 60_000).toISOString();
}
