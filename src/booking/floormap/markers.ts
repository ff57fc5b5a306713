/*
 * Turns a floor response into the marker payload for the map page. The mapping function gathers
 * rooms and desks, drops those without a place, and asks the helpers for the booked state and the
 * reservations of each. Both helpers follow the same switch: all-day mode looks at the whole local
 * day, otherwise the exact time counts. Nothing is kept between calls.
 */
import { addDays } from "date-fns/addDays";
import { startOfDay } from "date-fns/startOfDay";

import type { TranslationKey } from "@/core/localization";
import { formatUserName } from "@/identity";
import type { BusyTimeSlots } from "@/wire/event/nxevent";
import type { FloorMapResponse, MapEntity } from "@/wire/workplaces/workplaces";

import type { DeskMarker, FloorMapMarkers, MarkerReservation, RoomMarker } from "./protocol";

export interface MarkerBuildOptions {
  /** The floor time, epoch ms. */
  time: number;
  /**
   * Picks the day-wide overlap test over the test at the exact `time`.
   */
  isAllDay: boolean;
  /** Account ids whose bookings the markers carry; empty means the user's own. */
  userIds: string[];
}

type Translate = (key: TranslationKey) => string;

/** A place on the plan: a marker at (0, 0) stands for an entity that was never placed there. */
export function isFloorMapMarkerValid(marker?: { latitude: number; longitude: number }): boolean {
  // One non-zero coordinate is enough: (0, 20) is a valid place.
  return marker !== undefined && (marker.latitude !== 0 || marker.longitude !== 0);
}

/**
 * Unparsable text gives NaN, which fails each comparison below, so such a slot is never shown.
 */
const instant = (text: string) => new Date(text).getTime();

/** Overlaps the local day of `time`, so all-day and midnight-crossing bookings count. */
function overlapsDay(slot: BusyTimeSlots, time: number): boolean {
  // The end is the next local midnight, not 24 hours later, so days with a clock change keep their
  // true length. A booking from 22:00 on the 4th to 02:00 on the 5th counts on the 5th; one ending
  // at 00:00 on the 5th does not.
  const dayStart = startOfDay(time).getTime();
  const dayEnd = addDays(dayStart, 1).getTime();
  return instant(slot.startTime) < dayEnd && instant(slot.endTime) > dayStart;
}

/** Running at `time`: start ≤ time < end. */
function covers(slot: BusyTimeSlots, time: number): boolean {
  return instant(slot.startTime) <= time && time < instant(slot.endTime);
}

/**
 * In all-day mode anybody's slot makes the entity booked, not only those of the chosen people, so
 * a marker can be booked with no reservations listed.
 */
export function isMapEntityBooked(entity: MapEntity, options: MarkerBuildOptions): boolean {
  return options.isAllDay
    ? entity.busySlots.some((slot) => overlapsDay(slot, options.time))
    : entity.isBooked;
}

export function getMapEntityReservations(
  entity: MapEntity,
  kind: "Room" | "Desk",
  accountId: string,
  people: string[],
  options: MarkerBuildOptions,
  translate: Translate,
): MarkerReservation[] {
  if (entity.isAssigned) return [];
  // A Map keeps insertion order, so groups appear in the order of each organizer's first shown
  // slot.
  const groups = new Map<string, MarkerReservation>();
  for (const slot of entity.busySlots) {
    const organizer = slot.organizer;
    // Slots without an organizer id cannot be matched to a person and are skipped.
    if (!organizer?.id || !people.includes(organizer.id)) continue;
    const shown = options.isAllDay ? overlapsDay(slot, options.time) : covers(slot, options.time);
    if (!shown) continue;
    let group = groups.get(organizer.id);
    if (!group) {
      // The viewer gets the "your" label even when chosen by id along with others.
      const own = organizer.id === accountId;
      group = {
        organizer: {
          name: own
            ? translate(kind === "Room" ? "screens.floor_map.your_room" : "screens.floor_map.your_desk")
            : formatUserName(organizer),
          ...(organizer.avatar?.url ? { avatarUrl: organizer.avatar.url } : {}),
        },
        timeSlots: [],
      };
      groups.set(organizer.id, group);
    }
    group.timeSlots.push({
      startTime: slot.startTime,
      endTime: slot.endTime,
      ...(slot.isAllDay ? { formatted: translate("common.time.all_day") } : {}),
    });
  }
  return [...groups.values()];
}

/** The marker payload of a floor: its own rooms and desks, then those of each zone. */
export function mapFloorApiResponseToConsumerAction(
  user: { accountId: string; customerId: string },
  response: FloorMapResponse,
  options: MarkerBuildOptions,
  { translate }: { translate: Translate },
): FloorMapMarkers {
  // Once people are chosen, the user's own bookings show only if their id is among them.
  const people = options.userIds.length > 0 ? options.userIds : [user.accountId];
  const rooms = [...response.rooms, ...response.zones.flatMap((z) => z.rooms)];
  const desks = [...response.desks, ...response.zones.flatMap((z) => z.desks)];
  // Binds the arguments that are the same for each entity of this response.
  const reservations = (entity: MapEntity, kind: "Room" | "Desk") =>
    getMapEntityReservations(entity, kind, user.accountId, people, options, translate);
  // The filter has already removed entities without a marker; the zero fallbacks only satisfy the
  // type checker, which does not narrow through it.
  return {
    rooms: rooms
      .filter((room) => isFloorMapMarkerValid(room.marker))
      .map((room): RoomMarker => ({
        __typename: "Room",
        id: room.id,
        customerId: room.tenantId,
        name: room.name,
        lat: room.marker?.latitude ?? 0,
        lng: room.marker?.longitude ?? 0,
        isBooked: isMapEntityBooked(room, options),
        isBlocked: false,
        reservations: reservations(room, "Room"),
      })),
    desks: desks
      .filter((desk) => isFloorMapMarkerValid(desk.marker))
      .map((desk): DeskMarker => ({
        __typename: "Desk",
        id: desk.id,
        customerId: desk.tenantId,
        lat: desk.marker?.latitude ?? 0,
        lng: desk.marker?.longitude ?? 0,
        isBooked: isMapEntityBooked(desk, options),
        isBlocked: desk.isAssigned || desk.isBlocked,
        reservations: reservations(desk, "Desk"),
      })),
  };
}

/** Whether an id from the page names a room or desk of the loaded map. */
export function findMarker(markers: FloorMapMarkers | undefined, kind: "Room" | "Desk", id: string) {
  // Before the data has loaded the list is empty, so the result is undefined, just as for an
  // unknown id.
  const list: (RoomMarker | DeskMarker)[] = kind === "Room" ? (markers?.rooms ?? []) : (markers?.desks ?? []);
  return list.find((m) => m.id === id);
}
