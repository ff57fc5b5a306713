// Desks, rooms, locations and people as the booking handlers see them, and the checks they share.
import { randomUUID } from "crypto";

import { GrpcError, type CallContext } from "../grpc";
import type {
  BookableDesk,
  BookablePlace,
  BookableRoom,
  BookedSlot,
  BookingPerson,
  PlaceLocation,
} from "../bookingSeed";
import type { GatewayState } from "../seed";
import { STORAGE_LIMITS } from "../storageLimits";

import { ErrorCode } from "./common";

export const desksOf = (state: GatewayState): BookableDesk[] => state.workplaces.desks;
export const roomsOf = (state: GatewayState): BookableRoom[] => state.workplaces.rooms;
const locationsOf = (state: GatewayState): PlaceLocation[] => state.workplaces.locations;

export function peopleOf(state: GatewayState): BookingPerson[] {
  const accounts = state.accounts.map((a) => ({
    id: a.id,
    firstName: a.firstName,
    lastName: a.lastName,
    displayName: a.displayName,
    email: a.email,
  }));
  // The directory's colleagues with an account book desks too.
  const colleagues = state.bookings.colleagues
    .filter((c) => c.accountId !== "")
    .map((c) => {
      const [firstName = "", ...rest] = c.displayName.split(" ");
      return {
        id: c.accountId,
        firstName,
        lastName: rest.join(" "),
        displayName: c.displayName,
        email: c.email,
      };
    });
  return [...accounts, ...colleagues];
}

/** Someone of that organisation who lets colleagues find them, by account id. */
export function findableColleague(state: GatewayState, accountId: string, customerId: string): boolean {
  const found =
    state.accounts.find((a) => a.id === accountId && a.customerId === customerId) ??
    state.bookings.colleagues.find((c) => c.accountId === accountId && c.customerId === customerId);
  return accountId !== "" && found?.allowToFind === true;
}

export const personOf = (state: GatewayState, id: string) => peopleOf(state).find((p) => p.id === id);

/** The caller's customer: the one of the account whose id the call's "jwt" names. */
export function callerCustomer(ctx: CallContext, uid: string): string {
  const account = ctx.state.accounts.find((a) => a.id === uid);
  if (!account) throw new GrpcError("NOT_FOUND", "account not found", ErrorCode.UserNotFound);
  return account.customerId;
}

/** Milliseconds of an ISO-8601 instant; INVALID_ARGUMENT for anything else. */
export function instant(text: string, what: string): number {
  const ms = Date.parse(text);
  if (text === "" || Number.isNaN(ms)) throw new GrpcError("INVALID_ARGUMENT", `${what} is not a time`);
  return ms;
}

export function timeRange(start: string, end: string): [number, number] {
  const range: [number, number] = [instant(start, "start time"), instant(end, "end time")];
  if (range[1] <= range[0])
    throw new GrpcError("INVALID_ARGUMENT", "the end time must be after the start time");
  return range;
}

export function overlaps(
  slot: { startTime: string; endTime: string },
  [start, end]: [number, number],
): boolean {
  return Date.parse(slot.startTime) < end && Date.parse(slot.endTime) > start;
}

export function assertFree(slots: BookedSlot[], range: [number, number], exceptEventId?: string): void {
  if (slots.some((s) => s.eventId !== exceptEventId && overlaps(s, range)))
    throw new GrpcError("FAILED_PRECONDITION", "the time slot is busy", ErrorCode.TimeSlotIsBusy);
}

/** The location and its ancestors, root first. */
export function locationChain(state: GatewayState, locationId: string): PlaceLocation[] {
  const chain: PlaceLocation[] = [];
  let current = locationsOf(state).find((l) => l.id === locationId);
  while (current && !chain.includes(current)) {
    chain.unshift(current);
    const parentId: string | undefined = current.parentId;
    current = parentId === undefined ? undefined : locationsOf(state).find((l) => l.id === parentId);
  }
  return chain;
}

/** Whether a place in `locationId` lies within `ancestorId` ("" stands for everywhere). */
export function isWithin(state: GatewayState, locationId: string, ancestorId: string): boolean {
  return ancestorId === "" || locationChain(state, locationId).some((l) => l.id === ancestorId);
}

export function locationPath(state: GatewayState, locationId: string) {
  return locationChain(state, locationId).map((l, index) => ({
    id: l.id,
    name: l.name,
    type: l.type,
    index,
  }));
}

export const newEventId = (kind: "desk" | "room") => `${kind}-ev-${randomUUID()}`;

/** The customer's desk or room with this id; NOT_FOUND for any other. */
export function findPlace<P extends BookablePlace>(
  places: P[],
  kind: "desk" | "room",
  customerId: string,
  id: string,
): P {
  const place = places.find((p) => p.id === id && p.customerId === customerId);
  if (!place) throw new GrpcError("NOT_FOUND", `${kind} not found`);
  return place;
}

interface SlotTimes {
  startTime: string;
  endTime: string;
}

/**
 * Books the place for the event's times as a new busy slot of the organizer, refused where it
 * overlaps one it has; the check-in state is worked out from the checked range.
 */
export function reserveSlot(
  place: BookablePlace,
  kind: "desk" | "room",
  event: SlotTimes & { allDay: boolean },
  organizerId: string,
  checkInStatus: (range: [number, number]) => number,
): BookedSlot {
  const range = timeRange(event.startTime, event.endTime);
  assertFree(place.busySlots, range);
  const slot: BookedSlot = {
    eventId: newEventId(kind),
    startTime: event.startTime,
    endTime: event.endTime,
    organizerId,
    isAllDay: event.allDay,
    checkInStatus: checkInStatus(range),
  };
  place.busySlots.push(slot);
  return slot;
}

/** Moves the slot to the new times, refused where they overlap another slot of the place. */
export function moveSlot(place: BookablePlace, slot: BookedSlot, to: SlotTimes): void {
  assertFree(place.busySlots, timeRange(to.startTime, to.endTime), slot.eventId);
  Object.assign(slot, { startTime: to.startTime, endTime: to.endTime });
}

/** The event fields that the busy slot decides. */
export const slotFields = (slot: BookedSlot) => ({
  startTime: slot.startTime,
  endTime: slot.endTime,
  allDay: slot.isAllDay,
  eventCheckInStatus: slot.checkInStatus,
});

/** Frees the place of the slot. */
export function dropSlot(place: BookablePlace, slot: BookedSlot): void {
  place.busySlots = place.busySlots.filter((s) => s !== slot);
}

/**
 * Keeps an account's bookings within its limit before it books again: its oldest ended bookings
 * (and their events) are forgotten first; with only open ones left at the limit the booking is
 * refused.
 */
export function makeRoomForBooking(state: GatewayState, organizerId: string, now = Date.now()): void {
  const limit = STORAGE_LIMITS.openBookingsPerAccount;
  const mine = [...desksOf(state), ...roomsOf(state)].flatMap((place: BookablePlace) =>
    place.busySlots.filter((slot) => slot.organizerId === organizerId).map((slot) => ({ place, slot })),
  );
  if (mine.length < limit) return;
  const ended = mine
    .filter(({ slot }) => Date.parse(slot.endTime) <= now)
    .sort((a, b) => Date.parse(a.slot.endTime) - Date.parse(b.slot.endTime));
  if (mine.length - ended.length >= limit)
    throw new GrpcError(
      "RESOURCE_EXHAUSTED",
      `an account keeps at most ${limit} bookings that have not ended`,
    );
  for (const { place, slot } of ended.slice(0, mine.length - limit + 1)) {
    dropSlot(place, slot);
    state.bookings.deskEvents.delete(slot.eventId);
    state.bookings.meetingEvents.delete(slot.eventId);
  }
}
