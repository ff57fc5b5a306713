// What the gateway keeps for one account, bounded, so a long-running demo levels off whatever a
// client sends. Past a limit a call is refused with a plain message; nothing is dropped quietly.
import { GrpcError } from "./grpc";

export const STORAGE_LIMITS = {
  /** Bytes of one uploaded picture (the app sends 300 px squares, well under this). */
  pictureBytes: 1024 * 1024,
  /** Width and height of a picture, checked before it is decoded. */
  pictureSide: 2048,
  /** Bookings (desks and rooms) of one account that have not ended. */
  openBookingsPerAccount: 100,
  /** Bytes of one booking's event as it is kept. */
  eventBytes: 16 * 1024,
  /** Characters of a booking's title, and of a time-zone name. */
  titleLength: 500,
  timeZoneLength: 64,
  /** Default-location records of one account (one as a rule). */
  defaultLocationsPerAccount: 5,
  /** Characters of an id or a name kept from a request (a location reference, a calendar name). */
  nameLength: 320,
} as const;

/** Refuses a text longer than `max` characters. */
export function checkLength(field: string, value: string, max: number): void {
  if (value.length > max)
    throw new GrpcError("INVALID_ARGUMENT", `${field} is longer than ${max} characters`);
}

/** Refuses an event that is too large to keep. */
export function checkEvent(event: { title: string; eventTimeZone: string }, encodedBytes: number): void {
  checkLength("the title", event.title, STORAGE_LIMITS.titleLength);
  checkLength("the time zone", event.eventTimeZone, STORAGE_LIMITS.timeZoneLength);
  if (encodedBytes > STORAGE_LIMITS.eventBytes)
    throw new GrpcError("INVALID_ARGUMENT", `the event is larger than ${STORAGE_LIMITS.eventBytes} bytes`);
}
