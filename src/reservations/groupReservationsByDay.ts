import { startOfDay } from "date-fns/startOfDay";

import type { Reservation } from "./model";

/** Local day (its midnight as a UTC ISO-8601 text) → that day's reservations. */
export type ReservationDayGroups = Record<string, Reservation[]>;

/**
 * Groups by the local day of each start. Within a day the reservations are in start order, desk
 * and room together; equal starts keep the list's order (desk bookings first).
 */
export function groupReservationsByDay(list: readonly Reservation[]): ReservationDayGroups {
  // Each start is read once: a list of a thousand would otherwise parse its times in every comparison.
  const byDay = new Map<string, { start: number; reservation: Reservation }[]>();
  for (const reservation of list) {
    const start = Date.parse(reservation.event.startTime);
    const day = startOfDay(start).toISOString();
    let entries = byDay.get(day);
    if (!entries) byDay.set(day, (entries = []));
    entries.push({ start, reservation });
  }
  const groups: ReservationDayGroups = {};
  for (const [day, entries] of byDay)
    groups[day] = entries.sort((a, b) => a.start - b.start).map((e) => e.reservation);
  return groups;
}
