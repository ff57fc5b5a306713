import { startOfDay } from "date-fns/startOfDay";

import type { Reservation } from "./model";

/** Local day (its midnight as a UTC ISO-8601 text) → that day's reservations. */
export type ReservationDayGroups = Record<string, Reservation[]>;

export const dayKeyOf = (reservation: Reservation): string =>
  startOfDay(new Date(reservation.event.startTime)).toISOString();

/**
 * Groups by the local day of each start. Within a day the reservations are in start order, desk
 * and room together; equal starts keep the list's order (desk bookings first).
 */
export function groupReservationsByDay(list: readonly Reservation[]): ReservationDayGroups {
  const groups: ReservationDayGroups = {};
  for (const reservation of list) (groups[dayKeyOf(reservation)] ??= []).push(reservation);
  for (const day of Object.values(groups))
    day.sort((a, b) => Date.parse(a.event.startTime) - Date.parse(b.event.startTime));
  return groups;
}
