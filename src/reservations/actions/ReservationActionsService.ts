/*
 * Works out the entries of a reservation's action sheet. `getReservationActions` starts from two
 * fixed entries and adds check-in, check-out and removal around them, asking `isCheckOutActive`
 * and `isDeleteActive` with one shared instant. Desks go by their check-in fields, rooms by the
 * status of their first location. No state is kept between calls.
 */
import { clockNow } from "@/core/clock/now";
import { singleton } from "@/core/di";
import { CheckInRequiredStatus, EventCheckInStatus } from "@/wire/event/nxevent";

import type { Reservation } from "../model";

/** The entries of a reservation's action sheet. */
export type ReservationActionKey = "checkIn" | "checkOut" | "modify" | "openOnMap" | "remove";

export const UNKNOWN_RESERVATION_TYPE = "Unknown reservation type";

// Both carriers' event versions number these the same.
const CHECK_IN_OPEN: number = EventCheckInStatus.CHECK_IN_OPEN;
/**
 * Typed as plain numbers, like the casts below, so that one comparison serves the event types of
 * both kinds.
 */
const CHECK_IN_ACTIVATED: number = EventCheckInStatus.CHECK_IN_ACTIVATED;
const CHECK_IN_REQUIRED: number = CheckInRequiredStatus.CHECK_IN_REQUIRED;

/**
 * Strictly later: at the start instant itself the reservation has not started yet.
 */
const hasStarted = (reservation: Reservation, now: number) => now > Date.parse(reservation.event.startTime);
// Only a reservation under way can be checked out: an ended one has nothing left to end.
const isUnderWay = (reservation: Reservation, now: number) =>
  hasStarted(reservation, now) && now < Date.parse(reservation.event.endTime);
/**
 * Only the first location counts; with an empty list the status is undefined and the room is
 * unconfirmed.
 */
const isConfirmed = (reservation: Reservation) => reservation.event.locations[0]?.status === "Confirmed";
const needsCheckIn = (reservation: Reservation) =>
  (reservation.event.checkInRequiredStatus as number) === CHECK_IN_REQUIRED;
const isCheckedIn = (reservation: Reservation) =>
  (reservation.event.eventCheckInStatus as number) === CHECK_IN_ACTIVATED;

/**
 * The `never` parameter makes the compiler reject a switch that leaves out a kind of
 * `Reservation`; the throw covers data that breaks the type at run time.
 */
function unknownKind(reservation: never): never {
  void reservation;
  throw new Error(UNKNOWN_RESERVATION_TYPE);
}

/** Which actions a reservation offers, from its kind, its check-in state and its times. */
@singleton()
export class ReservationActionsService {
  getReservationActions(reservation: Reservation, now = clockNow().getTime()): ReservationActionKey[] {
    const actions: ReservationActionKey[] = ["modify", "openOnMap"];
    const canCheckIn =
      reservation.entity === "desk" && (reservation.event.eventCheckInStatus as number) === CHECK_IN_OPEN;
    // `now` is handed on, so both checks judge the same instant.
    const canCheckOut = this.isCheckOutActive(reservation, now);
    const canDelete = this.isDeleteActive(reservation, now);
    // Each `unshift` goes to the front, so check-in must be added before check-out for check-out
    // to lead.
    if (canCheckIn) actions.unshift("checkIn");
    // The confirmation of a room is tested here and not in `isCheckOutActive`, which is true for a
    // declined room under way.
    if (canCheckOut && (reservation.entity === "desk" || isConfirmed(reservation)))
      actions.unshift("checkOut");
    if (canDelete) actions.push("remove");
    return actions;
  }

  isCheckOutActive(reservation: Reservation, now = clockNow().getTime()): boolean {
    switch (reservation.entity) {
      case "room":
        return !reservation.event.allDay && isUnderWay(reservation, now);
      case "desk":
        if (!needsCheckIn(reservation)) return isUnderWay(reservation, now);
        return isCheckedIn(reservation) && isUnderWay(reservation, now);
      default:
        return unknownKind(reservation);
    }
  }

  isDeleteActive(reservation: Reservation, now = clockNow().getTime()): boolean {
    switch (reservation.entity) {
      case "room":
        return !isConfirmed(reservation) || now < Date.parse(reservation.event.startTime);
      case "desk":
        if (!needsCheckIn(reservation)) return !hasStarted(reservation, now);
        // A desk that needs check-in stays removable after its start until someone has checked in.
        return !(isCheckedIn(reservation) && hasStarted(reservation, now));
      default:
        return unknownKind(reservation);
    }
  }
}
