import type * as nxevent from "@/wire/event/nxevent";
import type * as deskEvent from "@/wire/event/v2/nxevent";

/** What a reservation is for. */
export type ReservationEntity = "desk" | "room";

/** The key of a desk booking's event id in its event's `metaData`. */
export const DESK_EVENT_ID = "DESK_EVENT_ID";

interface ReservationFields {
  title: string;
  entityId: string;
  entityName: string;
  /** The workplace that holds the desk or room. */
  locationId: string;
  isDeclined?: boolean;
  isMaybe?: boolean;
}

/** A desk booking; its event comes through `DeskBooking` and keeps that service's event version. */
export interface DeskReservation extends ReservationFields {
  entity: "desk";
  event: deskEvent.Event;
}

/** A room meeting; its event comes through `Booking`. */
export interface RoomReservation extends ReservationFields {
  entity: "room";
  event: nxevent.Event;
}

/** One desk or room reservation, as the list, the sheets and the controllers pass it. A plain value. */
export type Reservation = DeskReservation | RoomReservation;

/** An event of either carrier. */
export type ReservationEvent = Reservation["event"];

/** The check-in state of either carrier's event (the numbers are the same). */
export type CheckInStatus = deskEvent.EventCheckInStatus | nxevent.EventCheckInStatus;

export interface ReservationListErrors {
  desks?: unknown;
  rooms?: unknown;
}

export interface ReservationListResult {
  /** Desk reservations first, then room reservations. */
  list: Reservation[];
  /** The error of each source that failed to load. */
  errors: ReservationListErrors;
  /** The meetings answer was cut at the request's limit: later meetings may be missing. */
  roomsLimitReached?: boolean;
}

/** Display data of one calendar event. */
export interface EventData {
  title: string;
  /** The first location's name, "" without one. */
  entityName: string;
  date: Date;
  /** Local start time, "HH:mm" or "hh:mm a" after the 24-hour setting. */
  startTime: string;
  endTime: string;
  /** The human organizer first, then the human attendees. */
  attendees: string[];
  allDay: boolean;
}
