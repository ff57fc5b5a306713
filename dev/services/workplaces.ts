/*
 * Answers queries about locations, desks, rooms and floor maps by reading the gateway state;
 * nothing here changes it. Each handler first checks that the caller belongs to the organisation
 * named in the request, and the lookups after it match on that same organisation. Locations form a
 * tree through their parent ids, which the helpers climb to build paths, test containment and find
 * the floor. Busy times come from the slots stored on a desk or room, compared as epoch
 * milliseconds.
 */
import type { PartialMessage } from "@protobuf-ts/runtime";

import type { Attendee, BusyTimeSlots } from "@/wire/event/nxevent";
import {
  ListTagsEntity,
  WorkplaceResourceType,
  Workplaces,
  type AvailableRoom,
  type AvailableRoomsResponse,
  type DesksInfoRequest,
  type DesksListResponse,
  type FloorMapRequest,
  type FloorMapResponse,
  type GetConnectedFloorMapRequest,
  type GetDeskRequest,
  type GetDeskResponse,
  type GetMapEntityFloorIDRequest,
  type GetRoomRequest,
  type GetRoomResponse,
  type ListAvailableRoomsRequest,
  type ListTagsRequest,
  type LocationItem,
  type MapEntity,
  type SearchAccountDesksRequest,
  type SearchDesk,
  type SearchRequest,
} from "@/wire/workplaces/workplaces";

import { GrpcError, defineService, type CallContext } from "../grpc";
import type { GatewayState, SeedAccount } from "../seed";
import type { SeedDesk, SeedLocation, SeedRoom, SeedSlot } from "../workplacesSeed";

import { requireUser } from "./common";

/** Rooms per page of the available-rooms search. */
export const AVAILABLE_ROOMS_PAGE_SIZE = 2;

/** The signed-in caller, who may only ask about their own organisation. */
function requireMember(ctx: CallContext, customerId: string): SeedAccount {
  const uid = requireUser(ctx);
  const account = ctx.state.accounts.find((a) => a.id === uid);
  // An account missing from the state and one of another organisation get the same refusal.
  if (!account || account.customerId !== customerId)
    throw new GrpcError("PERMISSION_DENIED", "not a member of this organisation");
  return account;
}

/**
 * Id and organisation must both match, so another organisation's location looks the same as an
 * unknown one.
 */
function findLocation(state: GatewayState, customerId: string, id: string): SeedLocation | undefined {
  return state.workplaces.locations.find((l) => l.id === id && l.customerId === customerId);
}

/** From the tenant root down to the location itself. */
function locationPath(state: GatewayState, customerId: string, id: string): PartialMessage<LocationItem>[] {
  const chain: SeedLocation[] = [];
  // Climbs by parent id and puts each ancestor in front, so the root ends up first with index 0.
  // An unknown id gives an empty path, and a parent that can't be found ends the climb there. The
  // loop stops only when the parents run out, so parent links must not form a cycle.
  for (let at = findLocation(state, customerId, id); at;) {
    chain.unshift(at);
    at = at.parentId ? findLocation(state, customerId, at.parentId) : undefined;
  }
  return chain.map((l, index) => ({ id: l.id, name: l.name, type: l.type, index }));
}

/** Whether `locationId` is `ancestorId` or lies below it. */
function isWithin(state: GatewayState, customerId: string, locationId: string, ancestorId: string): boolean {
  // The location itself is tested before its parents, so a place directly at the ancestor counts.
  // An unknown location is within nothing.
  for (let at = findLocation(state, customerId, locationId); at;) {
    if (at.id === ancestorId) return true;
    at = at.parentId ? findLocation(state, customerId, at.parentId) : undefined;
  }
  return false;
}

/**
 * Returns the nearest floor at or above the location, so a desk in a zone resolves to the zone's
 * floor. An empty string means no floor was met on the way up.
 */
function floorOf(state: GatewayState, customerId: string, locationId: string): string {
  for (let at = findLocation(state, customerId, locationId); at;) {
    if (at.type === "floor") return at.id;
    at = at.parentId ? findLocation(state, customerId, at.parentId) : undefined;
  }
  return "";
}

const instant = (text: string) => Date.parse(text);
/**
 * Both ranges include their start and exclude their end: a slot from 09:00 to 10:00 doesn't
 * overlap a range from 10:00 to 11:00. A time that can't be parsed becomes NaN, which fails both
 * comparisons, so such a slot overlaps nothing.
 */
const overlaps = (slot: SeedSlot, from: number, to: number) =>
  instant(slot.startTime) < to && from < instant(slot.endTime);

function attendee(state: GatewayState, accountId: string): PartialMessage<Attendee> {
  const account = state.accounts.find((a) => a.id === accountId);
  // An organizer without an account in the state is still reported, by id alone, so the busy slot
  // keeps its organizer.
  if (!account) return { id: accountId, isHuman: true };
  return {
    id: account.id,
    firstName: account.firstName,
    surName: account.lastName,
    displayName: account.displayName,
    email: account.email,
    isHuman: true,
    avatar: account.photoUrl ? { url: account.photoUrl } : undefined,
  };
}

function busySlots(state: GatewayState, slots: SeedSlot[]): PartialMessage<BusyTimeSlots>[] {
  return slots.map((s) => ({
    startTime: s.startTime,
    endTime: s.endTime,
    organizer: attendee(state, s.organizerId),
    checkInStatus: s.checkInStatus,
    eventId: s.eventId,
    isAllDay: s.isAllDay,
  }));
}

/** Busy at `at`: free again when the last adjoining slot ends; free: until the next slot starts. */
function availability(slots: SeedSlot[], at: number) {
  // Sorts a copy, because sort works in place and the array belongs to the shared state.
  const sorted = [...slots].sort((a, b) => instant(a.startTime) - instant(b.startTime));
  // The one-millisecond range asks about a single instant: a slot starting exactly at `at` counts
  // as current, one ending exactly then doesn't.
  const current = sorted.find((s) => overlaps(s, at, at + 1));
  if (current) {
    let freeFrom = instant(current.endTime);
    // Extends the end over slots that touch or overlap it. With slots 9–10, 10–11 and 12–13 asked
    // at 9:30, the end moves from 10 to 11 and stays there, since 12 is after 11. One pass is
    // enough because the slots are in start order: once one starts too late, so do those after it.
    for (const s of sorted) {
      if (instant(s.startTime) <= freeFrom && instant(s.endTime) > freeFrom) freeFrom = instant(s.endTime);
    }
    return { isBusy: true, availableFrom: new Date(freeFrom).toISOString(), availableUntil: "" };
  }
  // Start order makes the first later slot the nearest one; with none left, availableUntil stays
  // empty.
  const next = sorted.find((s) => instant(s.startTime) > at);
  return { isBusy: false, availableFrom: "", availableUntil: next ? next.startTime : "" };
}

/**
 * An empty or unparsable time means now, so a caller may leave it out and a malformed one isn't
 * refused.
 */
const askedTime = (time: string) => (time && !Number.isNaN(instant(time)) ? instant(time) : Date.now());

function searchDesk(state: GatewayState, desk: SeedDesk): PartialMessage<SearchDesk> {
  // A desk assigned to an account that isn't in the state comes back without account details, as
  // an unassigned one does.
  const holder = desk.assignedTo ? state.accounts.find((a) => a.id === desk.assignedTo) : undefined;
  return {
    id: desk.id,
    name: desk.name,
    tags: desk.tags,
    typeName: "desk",
    locationID: desk.locationId,
    locationPath: locationPath(state, desk.customerId, desk.locationId),
    checkInRequired: desk.checkInRequired,
    qrCodeRequired: desk.qrCodeRequired,
    marker: desk.marker,
    account: holder
      ? {
          displayName: holder.displayName,
          email: holder.email,
          tenantID: holder.customerId,
          accountID: holder.id,
        }
      : undefined,
    isBlocked: desk.isBlocked,
  };
}

function mapEntity(state: GatewayState, place: SeedDesk | SeedRoom, at: number): PartialMessage<MapEntity> {
  // The presence of isBlocked tells desks from rooms, whatever its value. Rooms therefore come out
  // as neither assigned nor blocked, and a desk must carry the field even when it is false.
  const desk = "isBlocked" in place ? place : undefined;
  return {
    id: place.id,
    tenantId: place.customerId,
    marker: place.marker,
    isBooked: place.busySlots.some((s) => overlaps(s, at, at + 1)),
    busySlots: busySlots(state, place.busySlots),
    isAssigned: Boolean(desk?.assignedTo),
    name: place.name,
    tags: place.tags,
    isBlocked: desk?.isBlocked ?? false,
  };
}

/**
 * Throws instead of returning undefined, so GetDesk can use the result directly. Another
 * organisation's desk id gives the same NOT_FOUND as an unknown one.
 */
function findDesk(state: GatewayState, customerId: string, id: string): SeedDesk {
  const desk = state.workplaces.desks.find((d) => d.id === id && d.customerId === customerId);
  if (!desk) throw new GrpcError("NOT_FOUND", "desk not found");
  return desk;
}

function findRoom(state: GatewayState, customerId: string, id: string): SeedRoom {
  const room = state.workplaces.rooms.find((r) => r.id === id && r.customerId === customerId);
  if (!room) throw new GrpcError("NOT_FOUND", "room not found");
  return room;
}

/**
 * The literal types from `as const` let each name index both the requested equipment and a room's
 * equipment. A flag left out of this list would be ignored by the room search.
 */
const EQUIPMENT_FLAGS = [
  "accessibility",
  "casting",
  "climate",
  "desk",
  "audio",
  "chargingPort",
  "presentationTech",
  "videoConference",
] as const;

export const workplacesService = defineService(Workplaces, {
  LocationPath: (request: SearchRequest, ctx) => {
    requireMember(ctx, request.customerID);
    // Checked separately because locationPath answers an unknown location with an empty path, not
    // an error.
    if (!findLocation(ctx.state, request.customerID, request.locationID))
      throw new GrpcError("NOT_FOUND", "location not found");
    return { path: locationPath(ctx.state, request.customerID, request.locationID) };
  },

  // The floor whose map holds the desk or room; "" when it has none (or is unknown).
  GetMapEntityFloorID: (request: GetMapEntityFloorIDRequest, ctx) => {
    requireMember(ctx, request.customerId);
    const { desks, rooms } = ctx.state.workplaces;
    // Any other entity type searches an empty pool and so ends in the empty answer, not an error.
    const pool =
      request.entityType === WorkplaceResourceType.WorkplaceResourceTypeDesk
        ? desks
        : request.entityType === WorkplaceResourceType.WorkplaceResourceTypeRoom
          ? rooms
          : [];
    const place = pool.find((p) => p.id === request.entityId && p.customerId === request.customerId);
    const floorId = place ? floorOf(ctx.state, request.customerId, place.locationId) : "";
    // A floor that exists but has no map is answered like no floor at all, so a non-empty id can
    // be used to ask for a map.
    const hasMap = ctx.state.workplaces.floorMaps.some((m) => m.floorId === floorId);
    return { floorId: hasMap ? floorId : "" };
  },

  // The tags of the desks or rooms at and below the location, alphabetically.
  ListTags: (request: ListTagsRequest, ctx) => {
    requireMember(ctx, request.customerId);
    const { desks, rooms } = ctx.state.workplaces;
    const pool: (SeedDesk | SeedRoom)[] =
      request.entityType === ListTagsEntity.TYPE_DESK
        ? desks
        : request.entityType === ListTagsEntity.TYPE_ROOM
          ? rooms
          : [];
    // A set, because several desks or rooms may carry the same tag and it should be listed once.
    const tags = new Set<string>();
    for (const place of pool) {
      if (place.customerId !== request.customerId) continue;
      // Without a location id the whole organisation's places count.
      if (
        request.locationId &&
        !isWithin(ctx.state, request.customerId, place.locationId, request.locationId)
      )
        continue;
      place.tags.forEach((t) => tags.add(t));
    }
    // Sorting comes before the cut, so a limit keeps the first tags in order and not the first
    // ones met. A limit of zero or less returns them all.
    const sorted = [...tags].sort();
    return { tags: request.limit > 0 ? sorted.slice(0, request.limit) : sorted };
  },

  SearchAccountDesks: (request: SearchAccountDesksRequest, ctx): PartialMessage<DesksListResponse> => {
    requireMember(ctx, request.customerID);
    const desks = ctx.state.workplaces.desks.filter(
      (d) =>
        d.customerId === request.customerID &&
        d.assignedTo !== undefined &&
        d.assignedTo === request.accountID,
    );
    return { desks: desks.map((d) => searchDesk(ctx.state, d)) };
  },

  // The desks asked about, in the order asked; unknown ids are left out.
  DesksInfo: (request: DesksInfoRequest, ctx): PartialMessage<DesksListResponse> => {
    requireMember(ctx, request.customerID);
    // Walking the requested ids, not the desks, is what keeps the order asked. An id given twice
    // is answered twice.
    const desks = request.id.flatMap((id) => {
      const desk = ctx.state.workplaces.desks.find((d) => d.id === id && d.customerId === request.customerID);
      return desk ? [searchDesk(ctx.state, desk)] : [];
    });
    return { desks };
  },

  GetDesk: (request: GetDeskRequest, ctx): PartialMessage<GetDeskResponse> => {
    requireMember(ctx, request.customerId);
    // Runs after the membership check, so a caller from outside the organisation gets
    // PERMISSION_DENIED whether or not the desk exists.
    const desk = findDesk(ctx.state, request.customerId, request.id);
    return {
      id: desk.id,
      name: desk.name,
      ...availability(desk.busySlots, askedTime(request.time)),
      tags: desk.tags,
      path: locationPath(ctx.state, desk.customerId, desk.locationId),
      isBlocked: desk.isBlocked,
      isAssigned: desk.assignedTo !== undefined,
      busySlots: busySlots(ctx.state, desk.busySlots),
    };
  },

  GetRoom: (request: GetRoomRequest, ctx): PartialMessage<GetRoomResponse> => {
    requireMember(ctx, request.customerId);
    const room = findRoom(ctx.state, request.customerId, request.id);
    return {
      id: room.id,
      name: room.name,
      calendarProviderId: room.calendarProviderId,
      calendarId: room.calendarId,
      resourceEmail: room.resourceEmail,
      ...availability(room.busySlots, askedTime(request.time)),
      path: locationPath(ctx.state, room.customerId, room.locationId),
      seats: room.seats,
      availableEquipment: room.equipment,
      isExternal: room.isExternal,
    };
  },

  // A floor's map with its own desks and rooms, and those of its zones by zone.
  FloorMap: (request: FloorMapRequest, ctx): PartialMessage<FloorMapResponse> => {
    requireMember(ctx, request.customerId);
    const floor = findLocation(ctx.state, request.customerId, request.floorId);
    // The id of a zone or other location that isn't a floor is refused just like an unknown id.
    if (!floor || floor.type !== "floor") throw new GrpcError("NOT_FOUND", "floor not found");
    // Maps are matched by floor id alone; the organisation was already checked when the floor was
    // found. A floor without a map is still answered, with its own name, its desks and rooms, and
    // empty map fields.
    const map = ctx.state.workplaces.floorMaps.find((m) => m.floorId === floor.id);
    const at = askedTime(request.dateTime);
    const { desks, rooms, locations } = ctx.state.workplaces;
    // Matches the exact location, unlike the tag and room searches that include everything below.
    // A desk in a zone is thus listed under that zone and not a second time under the floor.
    const placedAt = (locationId: string) => ({
      desks: desks.filter((d) => d.locationId === locationId).map((d) => mapEntity(ctx.state, d, at)),
      rooms: rooms.filter((r) => r.locationId === locationId).map((r) => mapEntity(ctx.state, r, at)),
    });
    // Takes only zones directly under the floor; a zone nested in another zone isn't listed.
    const zones = locations
      .filter((l) => l.parentId === floor.id && l.type === "zone")
      .map((zone) => ({ id: zone.id, name: zone.name, ...placedAt(zone.id) }));
    return {
      id: map?.id ?? "",
      name: map?.name ?? floor.name,
      ...placedAt(floor.id),
      zones,
      url: map?.picturePath ? `${ctx.baseUrl}${map.picturePath}` : "",
      opacity: map?.opacity ?? 0,
      showGridline: map?.showGridline ?? false,
    };
  },

  // Rooms at and below the location that are free over the whole range and match tags,
  // equipment and seats; by name, a page at a time.
  ListAvailableRooms: (request: ListAvailableRoomsRequest, ctx): PartialMessage<AvailableRoomsResponse> => {
    requireMember(ctx, request.customerId);
    const from = instant(request.from);
    const to = instant(request.to);
    // An empty range is refused too, since `to` must be later than `from`. The NaN checks are
    // needed because a comparison with NaN is false and would let an unreadable time through.
    if (Number.isNaN(from) || Number.isNaN(to) || to <= from)
      throw new GrpcError("INVALID_ARGUMENT", "from and to must be instants, from before to");
    // Only flags set to true narrow the search: a false flag doesn't ask for rooms lacking that
    // equipment, and no equipment at all asks for nothing.
    const wanted = EQUIPMENT_FLAGS.filter((flag) => request.equipment?.[flag]);
    // Empty filters let rooms through: no location id, no tags, or a maximum of zero or less
    // seats. Requested tags must all be on the room. A booking that ends exactly at `from` or
    // starts exactly at `to` doesn't exclude it. The filter returns a new array, so sorting it by
    // name leaves the state's own order alone.
    const matching = ctx.state.workplaces.rooms
      .filter(
        (room) =>
          room.customerId === request.customerId &&
          (!request.locationId ||
            isWithin(ctx.state, request.customerId, room.locationId, request.locationId)) &&
          request.tags.every((t) => room.tags.includes(t)) &&
          wanted.every((flag) => room.equipment[flag]) &&
          room.seats >= request.minNrSeats &&
          (request.maxNrSeats <= 0 || room.seats <= request.maxNrSeats) &&
          !room.busySlots.some((s) => overlaps(s, from, to)),
      )
      .sort((a, b) => a.name.localeCompare(b.name));
    // Pages count from 1, and an unset page, which arrives as 0, means the first.
    const page = Math.max(1, request.page);
    const start = (page - 1) * AVAILABLE_ROOMS_PAGE_SIZE;
    const rooms: PartialMessage<AvailableRoom>[] = matching
      .slice(start, start + AVAILABLE_ROOMS_PAGE_SIZE)
      .map((room) => ({
        id: room.id,
        name: room.name,
        calendarID: room.calendarId,
        calendarProviderID: room.calendarProviderId,
        availableFrom: request.from,
        availableTo: request.to,
        resourceEmail: room.resourceEmail,
        locationPath: locationPath(ctx.state, room.customerId, room.locationId),
        tags: room.tags,
        availableEquipment: room.equipment,
        isExternal: room.isExternal,
        seats: room.seats,
      }));
    // A next page of 0 means there are no more. With three matches and two per page, page 1 gives
    // 0 + 2 < 3, so next is 2; page 2 gives 2 + 2 < 3, which is false, so next is 0.
    return { rooms, nextPage: start + AVAILABLE_ROOMS_PAGE_SIZE < matching.length ? page + 1 : 0 };
  },

  GetConnectedFloorMap: (request: GetConnectedFloorMapRequest, ctx) => {
    requireMember(ctx, request.customerId);
    const floor = findLocation(ctx.state, request.customerId, request.floorId);
    // Unlike FloorMap, an unknown floor or one without a map is answered with an empty map id, not
    // an error.
    const map = floor && ctx.state.workplaces.floorMaps.find((m) => m.floorId === floor.id);
    return { mapId: map?.id ?? "" };
  },
});
