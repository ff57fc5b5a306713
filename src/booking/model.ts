import type { Person } from "@/wire/contacts/contacts";

export type { Person };

/**
 * A booking day and its times. Only the calendar day of `date` counts, and only the hours and
 * minutes of `startTime` and `endTime`; readers build instants with `getReservationInterval`.
 */
export interface ReservationTimeRange {
  date?: Date;
  startTime?: Date;
  endTime?: Date;
}

/** "preview": the desk's or room's preview dialog is open; "timeSelect": its booking screen is. */
export type BookingByIdStep = "preview" | "timeSelect";

/** Number of seats wanted; `Infinity` marks an unbounded end ({Infinity, Infinity}: any size). */
export interface SeatingRange {
  min: number;
  max: number;
}

/** The equipment filter of a room search, in the order of the workplace service's amenities. */
export interface RoomEquipment {
  accessibility: boolean;
  casting: boolean;
  climate: boolean;
  desk: boolean;
  audio: boolean;
  chargingPort: boolean;
  presentationTech: boolean;
  videoConference: boolean;
}

/** A desk named by a QR code, a link or a floor-map click. */
export interface DeskBookingByIdData {
  customerId: string;
  deskId: string;
  /** ISO-8601 UTC instant the preview reports availability for; only floor-map clicks set it. */
  availabilityTime?: string;
}

/** A room named by a QR code, a link or a floor-map click. */
export interface RoomBookingByIdData {
  customerId: string;
  roomId: string;
  availabilityTime?: string;
}

export interface NewDeskReservationDraft extends ReservationTimeRange {
  isAllDay: boolean;
  /** Absent: the default location, else the tenant's root. */
  customWorkplaceId?: string;
  /** The colleague's booked desk, set together with `nearUser`. */
  nearDesk?: string;
  nearUser?: Person;
  tags: string[];
}

export interface NewDeskReservationByIdDraft extends ReservationTimeRange {
  deskId?: string;
  customerId?: string;
  availabilityTime?: string;
  step?: BookingByIdStep;
  /** The by-id form's own all-day choice; the desk search draft keeps its own. */
  isAllDay?: boolean;
}

export interface DeskState {
  newDeskReservation: NewDeskReservationDraft;
  newDeskReservationById: NewDeskReservationByIdDraft;
}

export interface NewRoomReservationDraft extends ReservationTimeRange {
  subject: string;
  /** In the order added; the same person may appear twice. */
  users: Person[];
  /** Typed-in invitees; each address once, at its first place. */
  userEmails: string[];
  tags: string[];
  seating: SeatingRange;
  equipment: RoomEquipment;
  isPrivate: boolean;
  isOnline: boolean;
  isAllDay: boolean;
  customWorkplaceId?: string;
}

export interface NewRoomReservationByIdDraft extends ReservationTimeRange {
  roomId?: string;
  customerId?: string;
  availabilityTime?: string;
  step?: BookingByIdStep;
  /** The by-id form's own all-day choice, so a room search below keeps its flag. */
  isAllDay?: boolean;
  subject: string;
  users: Person[];
  userEmails: string[];
}

export interface RoomState {
  newRoomReservation: NewRoomReservationDraft;
  newRoomReservationById: NewRoomReservationByIdDraft;
}

export interface MeetingParams {
  isPrivate: boolean;
  isOnline: boolean;
}

/** One entry of a booking form's day list. */
export interface BookingDateOption {
  /** The day of the month, "1" to "31". */
  id: string;
  date: Date;
}
