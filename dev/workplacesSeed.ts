// The demo organisation's workplace structure for the Workplaces handlers and the GraphQL
// workplace tree: two companies with their sites, buildings, floors and zones; floor 3 of HQ
// holds the desks and rooms, their bookings of today and the floor's map. Times are built from
// the day the gateway starts, so "today" always has data.
import type { AmenitiesFilter } from "@/wire/workplaces/workplaces";

export type SeedLocationType = "tenant" | "company" | "site" | "building" | "floor" | "zone";

export interface SeedLocation {
  id: string;
  customerId: string;
  name: string;
  type: SeedLocationType;
  /** Absent for the tenant root. */
  parentId?: string;
}

/** A booked slot of a desk or room (UTC ISO-8601 instants). */
export interface SeedSlot {
  eventId: string;
  startTime: string;
  endTime: string;
  /** Account id of the organizer. */
  organizerId: string;
  isAllDay: boolean;
  /** Check-in state as the calendar-event enum numbers it (2 = open). */
  checkInStatus: number;
}

export interface SeedPlace {
  id: string;
  customerId: string;
  name: string;
  /** The floor or zone that holds it. */
  locationId: string;
  tags: string[];
  /** Map position; absent when the place has none. */
  marker?: { latitude: number; longitude: number };
  busySlots: SeedSlot[];
}

export interface SeedDesk extends SeedPlace {
  isBlocked: boolean;
  /** The account the desk is assigned to, if any. */
  assignedTo?: string;
  checkInRequired: boolean;
  qrCodeRequired: boolean;
}

export interface SeedRoom extends SeedPlace {
  seats: number;
  equipment: Partial<AmenitiesFilter>;
  calendarId: string;
  calendarProviderId: string;
  resourceEmail: string;
  isExternal: boolean;
}

export interface SeedFloorMap {
  id: string;
  floorId: string;
  name: string;
  /** Path of the map picture below the gateway's base address; "" for a floor without a map. */
  picturePath: string;
  opacity: number;
  showGridline: boolean;
}

export interface WorkplacesSeed {
  locations: SeedLocation[];
  desks: SeedDesk[];
  rooms: SeedRoom[];
  floorMaps: SeedFloorMap[];
}

/**
 * The given hour (UTC) of `base`'s local calendar day, or of one `dayOffset` days on, as the back
 * end writes instants. The local day, so that "today" stays today for the demo's user and the
 * tests' clock after the UTC day has turned (or before it has).
 */
export function utcDayAt(base: Date, hour: number, dayOffset = 0): string {
  const day = new Date(Date.UTC(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, hour));
  return day.toISOString();
}

export function createWorkplacesSeed(customerId: string, now = new Date()): WorkplacesSeed {
  const at = (hour: number) => utcDayAt(now, hour);
  const location = (id: string, name: string, type: SeedLocationType, parentId?: string): SeedLocation => ({
    id,
    customerId,
    name,
    type,
    parentId,
  });
  return {
    locations: [
      location("wp-tenant", "Nuvex Demo", "tenant"),
      location("wp-company", "Nuvex Demo AB", "company", "wp-tenant"),
      location("wp-site-sthlm", "Stockholm", "site", "wp-company"),
      // The annex comes before HQ, and its id begins with HQ's: a location found by a text
      // search rather than by its id would land in the wrong building.
      location("wp-building-hq-annex", "HQ Annex", "building", "wp-site-sthlm"),
      location("wp-floor-annex-1", "Annex Floor 1", "floor", "wp-building-hq-annex"),
      location("wp-building-hq", "HQ", "building", "wp-site-sthlm"),
      location("wp-floor-3", "Floor 3", "floor", "wp-building-hq"),
      location("wp-zone-3a", "Zone A", "zone", "wp-floor-3"),
      location("wp-floor-4", "Floor 4", "floor", "wp-building-hq"),
      location("wp-site-gbg", "Göteborg", "site", "wp-company"),
      location("wp-building-gbg", "Lindholmen", "building", "wp-site-gbg"),
      location("wp-floor-gbg-1", "Floor 1", "floor", "wp-building-gbg"),
      location("wp-floor-gbg-2", "Floor 2", "floor", "wp-building-gbg"),
      location("wp-zone-gbg-2a", "Lab", "zone", "wp-floor-gbg-2"),
      location("wp-company-2", "Nordlys Labs AS", "company", "wp-tenant"),
      location("wp-site-oslo", "Oslo", "site", "wp-company-2"),
      location("wp-building-oslo", "Bjørvika", "building", "wp-site-oslo"),
      location("wp-floor-oslo-5", "Floor 5", "floor", "wp-building-oslo"),
      location("wp-floor-oslo-6", "Floor 6", "floor", "wp-building-oslo"),
      location("wp-site-bergen", "Bergen", "site", "wp-company-2"),
      location("wp-floor-bergen-1", "Floor 1", "floor", "wp-site-bergen"),
    ],
    desks: [
      {
        id: "desk301",
        customerId,
        name: "Desk 3.01",
        locationId: "wp-floor-3",
        tags: ["monitor", "window"],
        marker: { latitude: 120, longitude: 340 },
        busySlots: [],
        isBlocked: false,
        checkInRequired: true,
        qrCodeRequired: false,
      },
      {
        id: "desk302",
        customerId,
        name: "Desk 3.02",
        locationId: "wp-zone-3a",
        tags: ["monitor", "standing"],
        marker: { latitude: 160, longitude: 340 },
        busySlots: [
          {
            eventId: "desk-ev-erik-1",
            startTime: at(7),
            endTime: at(15),
            organizerId: "acc-erik",
            isAllDay: false,
            checkInStatus: 2,
          },
        ],
        isBlocked: false,
        checkInRequired: true,
        qrCodeRequired: true,
      },
      {
        id: "desk303",
        customerId,
        name: "Desk 3.03",
        locationId: "wp-zone-3a",
        tags: ["quiet"],
        marker: { latitude: 200, longitude: 340 },
        busySlots: [],
        isBlocked: false,
        assignedTo: "acc-anna",
        checkInRequired: false,
        qrCodeRequired: false,
      },
      {
        id: "desk304",
        customerId,
        name: "Desk 3.04",
        locationId: "wp-zone-3a",
        tags: [],
        marker: { latitude: 240, longitude: 340 },
        busySlots: [],
        isBlocked: true,
        checkInRequired: false,
        qrCodeRequired: false,
      },
      // Göteborg's lab floor: the free desks come first, so one page of desks near a colleague's
      // booking there shows three free ones.
      {
        id: "deskgbg203",
        customerId,
        name: "Desk 2.03",
        locationId: "wp-zone-gbg-2a",
        tags: [],
        busySlots: [],
        isBlocked: false,
        checkInRequired: false,
        qrCodeRequired: false,
      },
      {
        id: "deskgbg204",
        customerId,
        name: "Desk 2.04",
        locationId: "wp-zone-gbg-2a",
        tags: [],
        busySlots: [],
        isBlocked: false,
        checkInRequired: false,
        qrCodeRequired: false,
      },
      {
        id: "deskgbg205",
        customerId,
        name: "Desk 2.05",
        locationId: "wp-zone-gbg-2a",
        tags: [],
        busySlots: [],
        isBlocked: false,
        checkInRequired: false,
        qrCodeRequired: false,
      },
      {
        id: "deskgbg201",
        customerId,
        name: "Desk 2.01",
        locationId: "wp-floor-gbg-2",
        tags: [],
        busySlots: [],
        isBlocked: false,
        checkInRequired: false,
        qrCodeRequired: false,
      },
      {
        id: "deskgbg202",
        customerId,
        name: "Desk 2.02",
        locationId: "wp-zone-gbg-2a",
        tags: [],
        busySlots: [],
        isBlocked: false,
        checkInRequired: false,
        qrCodeRequired: false,
      },
    ],
    rooms: [
      {
        id: "roomaurora",
        customerId,
        name: "Aurora",
        locationId: "wp-floor-3",
        tags: ["whiteboard"],
        marker: { latitude: 60, longitude: 120 },
        busySlots: [
          {
            eventId: "room-ev-anna-1",
            startTime: at(9),
            endTime: at(10),
            organizerId: "acc-anna",
            isAllDay: false,
            checkInStatus: 0,
          },
        ],
        seats: 8,
        equipment: { casting: true, videoConference: true, presentationTech: true, climate: true },
        calendarId: "aurora@rooms.nuvex.test",
        calendarProviderId: "calprov-demo",
        resourceEmail: "aurora@rooms.nuvex.test",
        isExternal: false,
      },
      {
        id: "roomborealis",
        customerId,
        name: "Borealis",
        locationId: "wp-zone-3a",
        tags: ["whiteboard", "quiet"],
        marker: { latitude: 60, longitude: 220 },
        busySlots: [],
        seats: 4,
        equipment: { audio: true, chargingPort: true },
        calendarId: "borealis@rooms.nuvex.test",
        calendarProviderId: "calprov-demo",
        resourceEmail: "borealis@rooms.nuvex.test",
        isExternal: false,
      },
      {
        id: "roomcupola",
        customerId,
        name: "Cupola",
        locationId: "wp-floor-3",
        tags: [],
        busySlots: [],
        seats: 12,
        equipment: { accessibility: true, casting: true },
        calendarId: "cupola@partner.example",
        calendarProviderId: "calprov-demo",
        resourceEmail: "cupola@partner.example",
        isExternal: true,
      },
    ],
    floorMaps: [
      {
        id: "map-floor-3",
        floorId: "wp-floor-3",
        name: "Floor 3",
        picturePath: "/maps/floor-3.svg",
        opacity: 80,
        showGridline: true,
      },
    ],
  };
}
