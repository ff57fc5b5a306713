// The demo accounts' own reservations: desk bookings and meetings today, tomorrow and next week,
// an all-day booking and a meeting the room has not yet accepted. They sit on the workplace seed's
// desks and rooms in hours that the handler tests leave free (from 16:00 UTC, or later in the day).
import { addDays, startOfDay } from "date-fns";

import * as eventV3 from "@/wire/event/nxevent";

import { attendeeOf, type BookingPerson, type BookingSeed } from "./bookingSeed";
import { utcDayAt, type SeedSlot, type WorkplacesSeed } from "./workplacesSeed";

const HOUR_MS = 3_600_000;

interface SeedReservation {
  kind: "desk" | "room";
  placeId: string;
  eventId: string;
  organizerId: string;
  /** Meetings only: a desk booking reads "Desk reservation". */
  title?: string;
  start: string;
  end: string;
  isAllDay?: boolean;
  checkInStatus?: number;
  /** The room's answer to the invitation ("Confirmed" when absent). */
  roomStatus?: "Maybe" | "Declined";
}

/** Today's slot starts at 16:00 UTC, or at the current hour once that has passed, so it stays listed. */
function todayFrom(now: Date, hours: number): [string, string] {
  const start = Math.max(Date.parse(utcDayAt(now, 16)), Math.floor(now.getTime() / HOUR_MS) * HOUR_MS);
  return [new Date(start).toISOString(), new Date(start + hours * HOUR_MS).toISOString()];
}

function allDay(now: Date, dayOffset: number): [string, string] {
  const start = startOfDay(addDays(now, dayOffset));
  return [start.toISOString(), addDays(start, 1).toISOString()];
}

export function demoReservations(now: Date): SeedReservation[] {
  const at = (hour: number, dayOffset: number) => utcDayAt(now, hour, dayOffset);
  const [annaTodayStart, annaTodayEnd] = todayFrom(now, 2);
  const [erikTodayStart, erikTodayEnd] = todayFrom(now, 1);
  const [tomorrowStart, tomorrowEnd] = allDay(now, 1);
  return [
    // Anna: a desk today, all day tomorrow and one next week; meetings for when she links a calendar.
    {
      kind: "desk",
      placeId: "desk301",
      eventId: "desk-ev-anna-today",
      organizerId: "acc-anna",
      start: annaTodayStart,
      end: annaTodayEnd,
      checkInStatus: 1,
    },
    {
      kind: "desk",
      placeId: "desk301",
      eventId: "desk-ev-anna-tomorrow",
      organizerId: "acc-anna",
      start: tomorrowStart,
      end: tomorrowEnd,
      isAllDay: true,
      checkInStatus: 1,
    },
    {
      kind: "desk",
      placeId: "desk302",
      eventId: "desk-ev-anna-week",
      organizerId: "acc-anna",
      start: at(8, 7),
      end: at(12, 7),
      checkInStatus: 1,
    },
    {
      kind: "room",
      placeId: "roomcupola",
      eventId: "room-ev-anna-tomorrow",
      organizerId: "acc-anna",
      title: "Partner review",
      start: at(16, 1),
      end: at(17, 1),
    },
    {
      kind: "room",
      placeId: "roomborealis",
      eventId: "room-ev-anna-week",
      organizerId: "acc-anna",
      title: "One-to-one",
      start: at(15, 7),
      end: at(16, 7),
      roomStatus: "Maybe",
    },
    // Erik (linked calendar): meetings today, tomorrow (awaiting the room) and next week, desks too.
    {
      kind: "room",
      placeId: "roomborealis",
      eventId: "room-ev-erik-today",
      organizerId: "acc-erik",
      title: "Design sync",
      start: erikTodayStart,
      end: erikTodayEnd,
    },
    {
      kind: "desk",
      placeId: "desk302",
      eventId: "desk-ev-erik-tomorrow",
      organizerId: "acc-erik",
      start: at(16, 1),
      end: at(18, 1),
      checkInStatus: 1,
    },
    {
      kind: "room",
      placeId: "roomaurora",
      eventId: "room-ev-erik-tomorrow",
      organizerId: "acc-erik",
      title: "Sprint planning",
      start: at(12, 1),
      end: at(13, 1),
      roomStatus: "Maybe",
    },
    {
      kind: "desk",
      placeId: "desk301",
      eventId: "desk-ev-erik-week",
      organizerId: "acc-erik",
      start: allDay(now, 8)[0],
      end: allDay(now, 8)[1],
      isAllDay: true,
      checkInStatus: 1,
    },
    {
      kind: "room",
      placeId: "roomcupola",
      eventId: "room-ev-erik-week",
      organizerId: "acc-erik",
      title: "Quarterly review",
      start: at(10, 7),
      end: at(11, 7),
    },
    // Maja, a colleague to sit near: two desks in Göteborg tomorrow, one after the other.
    {
      kind: "desk",
      placeId: "deskgbg201",
      eventId: "desk-ev-maja-tomorrow-1",
      organizerId: "acc-maja",
      start: at(6, 1),
      end: at(10, 1),
    },
    {
      kind: "desk",
      placeId: "deskgbg202",
      eventId: "desk-ev-maja-tomorrow-2",
      organizerId: "acc-maja",
      start: at(10, 1),
      end: at(15, 1),
    },
  ];
}

/** Puts the demo reservations into the places' busy slots and their events into the booking seed. */
export function seedReservations(
  workplaces: WorkplacesSeed,
  bookings: BookingSeed,
  people: BookingPerson[],
  now = new Date(),
): void {
  for (const r of demoReservations(now)) {
    const slot: SeedSlot = {
      eventId: r.eventId,
      startTime: r.start,
      endTime: r.end,
      organizerId: r.organizerId,
      isAllDay: r.isAllDay ?? false,
      checkInStatus: r.checkInStatus ?? 0,
    };
    if (r.kind === "desk") {
      // The gateway reads a desk booking without a stored event as a plain desk reservation.
      workplaces.desks.find((d) => d.id === r.placeId)!.busySlots.push(slot);
    } else {
      const room = workplaces.rooms.find((p) => p.id === r.placeId)!;
      const organizer = attendeeOf(people.find((p) => p.id === r.organizerId));
      room.busySlots.push(slot);
      bookings.meetingEvents.set(
        r.eventId,
        eventV3.Event.create({
          title: r.title,
          headcount: 1,
          organizer,
          attendees: [
            ...(organizer ? [organizer] : []),
            { email: room.resourceEmail, displayName: room.name, isHuman: false },
          ],
          locations: [
            { displayName: room.name, id: room.id, type: "room", status: r.roomStatus ?? "Confirmed" },
          ],
        }),
      );
    }
  }
}
