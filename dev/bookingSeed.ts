// Desk bookings, room meetings and the people directory for the DeskBooking, Booking and
// ContactsService handlers. A booking is a busy slot of a workplace-seed desk or room (which the
// floor map reads), plus, once the app has sent one, the full calendar event kept here.
import * as eventV3 from "@/wire/event/nxevent";
import * as eventV2 from "@/wire/event/v2/nxevent";

import { directoryColleagues } from "./colleaguesSeed";
import type { SeedDesk, SeedPlace, SeedRoom, SeedSlot } from "./workplacesSeed";

/** A busy slot of a desk or room, as the workplace seed keeps it. */
export type BookedSlot = SeedSlot;

/** The fields of a workplace-seed desk or room that bookings use. */
export type BookablePlace = Pick<
  SeedPlace,
  "id" | "customerId" | "name" | "locationId" | "tags" | "busySlots"
>;

export type BookableDesk = BookablePlace &
  Pick<SeedDesk, "isBlocked" | "checkInRequired" | "qrCodeRequired" | "marker">;

export type BookableRoom = BookablePlace &
  Pick<SeedRoom, "calendarId" | "calendarProviderId" | "resourceEmail">;

export interface PlaceLocation {
  id: string;
  name: string;
  type: string;
  parentId?: string;
}

/** Someone the people search finds who is not one of the gateway's sign-in accounts. */
export interface SeedColleague {
  /** "" for a guest without an account in the organisation. */
  accountId: string;
  customerId: string;
  displayName: string;
  email: string;
  allowToFind: boolean;
  avatar?: { url?: string; base64?: Uint8Array; bytesArray?: Uint8Array };
}

export interface BookingSeed {
  /**
   * The full events of desk bookings, by event id. A busy slot without one reads as a plain
   * desk reservation; the slot's times and check-in state always win.
   */
  deskEvents: Map<string, eventV2.Event>;
  /** The same for room meetings. */
  meetingEvents: Map<string, eventV3.Event>;
  colleagues: SeedColleague[];
}

export interface BookingPerson {
  id: string;
  firstName: string;
  lastName: string;
  displayName: string;
  email: string;
}

/** The key of a desk booking's event id in its event's MetaData. */
export const DESK_EVENT_ID = "DESK_EVENT_ID";
/** The key under which a meeting's MetaData names the meeting. */
export const MEETING_ID = "eventId";

export function attendeeOf(person: BookingPerson | undefined) {
  return person
    ? {
        firstName: person.firstName,
        surName: person.lastName,
        email: person.email,
        displayName: person.displayName,
        id: person.id,
        isHuman: true,
      }
    : undefined;
}

// A small picture for a colleague without a photo address: the base64 text travels as UTF-8 bytes.
const TINY_JPEG_BASE64 =
  "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=";

export function createBookingSeed(customerId: string): BookingSeed {
  return {
    deskEvents: new Map(),
    meetingEvents: new Map(),
    colleagues: [
      {
        accountId: "acc-maja",
        customerId,
        displayName: "Maja Lindqvist",
        email: "maja@nuvex.test",
        allowToFind: true,
        avatar: { base64: new TextEncoder().encode(TINY_JPEG_BASE64) },
      },
      {
        accountId: "acc-olle",
        customerId,
        displayName: "Olle Bäck",
        email: "olle@nuvex.test",
        allowToFind: false,
      },
      {
        accountId: "",
        customerId,
        displayName: "Kim Guest",
        email: "kim@partner.example",
        allowToFind: true,
      },
      ...directoryColleagues(customerId),
    ],
  };
}
