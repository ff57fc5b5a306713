/*
 * Serves desk bookings out of the gateway's state, where a booking has two halves. The busy slot
 * on its desk decides the times, the organizer and the check-in state; a stored event under the
 * same event id, which may be missing, holds the rest, such as title and tags. Replies join the
 * two afresh, with the slot winning. Handlers identify the caller first, then look the booking up,
 * and change the slot before the event that is built from it.
 */
import {
  DeskBooking,
  DeskCheckInResponseStatus,
  type CreateDeskBookingRequest,
  type DeleteDeskBookingRequest,
  type DeskBookingEvent,
  type DeskCheckInRequest,
  type DeskCheckOutRequest,
  type ListDeskBookingRequest,
  type ListDesksResponse,
  type MatchingDesk,
  type MatchingDeskRequest,
  type PersonBookingRequest,
  type RetrieveDeskBookingRequest,
  type UpdateDeskBookingRequest,
} from "@/wire/deskbooking/deskbooking";
import { Attendee, Event, EventCheckInStatus } from "@/wire/event/v2/nxevent";
import type { PartialMessage } from "@protobuf-ts/runtime";

import { DESK_EVENT_ID, attendeeOf, type BookableDesk, type BookedSlot } from "../bookingSeed";
import { GrpcError, defineService, type CallContext } from "../grpc";
import { checkEvent, checkLength, STORAGE_LIMITS } from "../storageLimits";

import { requireOwnAccount, requireUser } from "./common";
import {
  callerCustomer,
  desksOf,
  dropSlot,
  findableColleague,
  findPlace,
  isWithin,
  locationPath,
  makeRoomForBooking,
  moveSlot,
  overlaps,
  personOf,
  reserveSlot,
  slotFields,
  timeRange,
} from "./places";

/** Desks per page of a search. */
export const DESK_PAGE_SIZE = 3;
// Check-in opens this long before a booking starts.
const CHECK_IN_WINDOW_MS = 15 * 60_000;

/**
 * A slot does not say which desk it is on, so the two travel together. Both are the live objects
 * of the state: a change to the slot is a change to the booking.
 */
interface DeskBookingRef {
  desk: BookableDesk;
  slot: BookedSlot;
}

/**
 * Built anew on each call, because dropping a slot replaces the desk's array and an older list
 * would still hold the slot.
 */
function allBookings(ctx: CallContext): DeskBookingRef[] {
  return desksOf(ctx.state).flatMap((desk) => desk.busySlots.map((slot) => ({ desk, slot })));
}

/** The caller's own booking with this event id. */
function ownBooking(ctx: CallContext, eventId: string): DeskBookingRef {
  const uid = requireUser(ctx);
  // A booking of someone else is treated like a missing one, so the caller gets the same NOT_FOUND
  // for both.
  const found = allBookings(ctx).find((b) => b.slot.eventId === eventId && b.slot.organizerId === uid);
  if (!found) throw new GrpcError("NOT_FOUND", "desk booking not found");
  return found;
}

/** The booking's event: the one the app sent, else a plain reservation; times from the slot. */
function eventOf(ctx: CallContext, { desk, slot }: DeskBookingRef): Event {
  // The stored event is cloned because fields are assigned over it below; without the clone,
  // building a reply would change the state.
  const stored = ctx.state.bookings.deskEvents.get(slot.eventId);
  const person = attendeeOf(personOf(ctx.state, slot.organizerId));
  const event = stored
    ? Event.clone(stored)
    : Event.create({
        title: "Desk reservation",
        headcount: 1,
        organizer: person,
        attendees: person ? [person] : [],
      });
  // Slot and desk fields are assigned last and so replace what the event says. If an event was
  // stored with an end of 12:00 and its slot has moved to 14:00, the reply says 14:00. Other
  // metadata keys of the event are kept.
  return Object.assign(event, {
    ...slotFields(slot),
    locations: [{ displayName: desk.name, id: desk.id, type: "desk", status: "" }],
    workplaceID: desk.locationId,
    metaData: { ...event.metaData, [DESK_EVENT_ID]: slot.eventId },
    checkInRequiredStatus: desk.checkInRequired ? 1 : 0,
  });
}

/**
 * Starts from the joined event, so a booking without a stored event gets one here. The change is
 * applied last and wins over the slot's fields, but only in the store: eventOf puts the slot's own
 * fields back when it reads.
 */
function storeEvent(ctx: CallContext, ref: DeskBookingRef, change: Partial<Event>): void {
  ctx.state.bookings.deskEvents.set(ref.slot.eventId, Object.assign(eventOf(ctx, ref), change));
}

function bookingEvent(ctx: CallContext, ref: DeskBookingRef): PartialMessage<DeskBookingEvent> {
  return {
    event: eventOf(ctx, ref),
    customerID: ref.desk.customerId,
    deskID: ref.desk.id,
    accountID: ref.slot.organizerId,
    locationID: ref.desk.locationId,
    qrCodeRequired: ref.desk.qrCodeRequired ? 1 : 0,
  };
}

function matchingDesk(ctx: CallContext, desk: BookableDesk, events: Event[]): PartialMessage<MatchingDesk> {
  return {
    deskID: desk.id,
    deskName: desk.name,
    event: events,
    locationID: desk.locationId,
    tagsFilter: desk.tags,
    qrCodeRequired: desk.qrCodeRequired ? 1 : 0,
    marker: desk.marker,
    locationPath: locationPath(ctx.state, desk.locationId),
    isBlocked: desk.isBlocked,
  };
}

/** The live bookings of a desk in the range (of one account, when given). */
function bookingsAt(
  ctx: CallContext,
  desk: BookableDesk,
  range: [number, number],
  accountId?: string,
): Event[] {
  // Touching ends do not overlap: a booking until 09:00 is not in a range from 09:00. The
  // check-out flag is kept on the event and not on the slot, so that filter has to follow eventOf.
  return desk.busySlots
    .filter((slot) => (accountId === undefined || slot.organizerId === accountId) && overlaps(slot, range))
    .map((slot) => eventOf(ctx, { desk, slot }))
    .filter((event) => !event.isCheckOut);
}

function searchPage(
  ctx: CallContext,
  request: MatchingDeskRequest,
  customerId: string,
  range: [number, number],
): PartialMessage<ListDesksResponse> {
  // A desk must carry all the requested tags; an empty tag list lets every desk through. Busy
  // desks are not filtered out, they come back with their bookings.
  const desks = desksOf(ctx.state).filter(
    (d) =>
      d.customerId === customerId &&
      isWithin(ctx.state, d.locationId, request.locationID) &&
      request.tagsFilter.every((tag) => d.tags.includes(tag)),
  );
  // An unset page arrives as 0; that and negative numbers mean the first page.
  const page = Math.max(1, request.page);
  // A page past the end gives an empty slice. With exactly 6 desks, page 2 takes the last three
  // and 6 < 6 is false, so nextPage is "0" and no empty page is announced.
  const slice = desks.slice((page - 1) * DESK_PAGE_SIZE, page * DESK_PAGE_SIZE);
  return {
    desks: slice.map((d) => matchingDesk(ctx, d, bookingsAt(ctx, d, range))),
    customerID: customerId,
    accountID: request.accountID,
    nextPage: page * DESK_PAGE_SIZE < desks.length ? String(page + 1) : "0",
  };
}

/**
 * The state a new booking starts with. For 09:00 to 10:00 it is open from 08:45 on and closed from
 * 10:00 on. Passing time does not update the stored value, which is why checkIn compares with the
 * clock again.
 */
function checkInStatusFor(desk: BookableDesk, [start, end]: [number, number], now = Date.now()): number {
  if (!desk.checkInRequired) return EventCheckInStatus.CHECK_IN_NONE;
  if (now >= end) return EventCheckInStatus.CHECK_IN_CLOSED;
  return now >= start - CHECK_IN_WINDOW_MS
    ? EventCheckInStatus.CHECK_IN_OPEN
    : EventCheckInStatus.CHECK_IN_NOT_OPEN;
}

/**
 * The order of the tests matters, and only the last path changes the slot.
 */
function checkIn(desk: BookableDesk, slot: BookedSlot, now = Date.now()): DeskCheckInResponseStatus {
  if (!desk.checkInRequired) return DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_NOT_REQUIRED;
  // Comes before the closed test, so repeating a successful check-in answers success even after
  // the booking has ended.
  if (slot.checkInStatus === EventCheckInStatus.CHECK_IN_ACTIVATED)
    return DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_SUCCESS;
  // Only closed and declined are taken from the stored state. A stored open or not-open may be out
  // of date, so the times decide there.
  const closed =
    slot.checkInStatus === EventCheckInStatus.CHECK_IN_CLOSED ||
    slot.checkInStatus === EventCheckInStatus.CHECK_IN_DECLINED ||
    now >= Date.parse(slot.endTime);
  if (closed) return DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_CLOSED;
  // Exactly 15 minutes before the start is already inside the window.
  if (now < Date.parse(slot.startTime) - CHECK_IN_WINDOW_MS)
    return DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_NOT_OPENED;
  slot.checkInStatus = EventCheckInStatus.CHECK_IN_ACTIVATED;
  return DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_SUCCESS;
}

export const deskBookingService = defineService(DeskBooking, {
  CreateDeskBooking: (request: CreateDeskBookingRequest, ctx) => {
    const account = requireOwnAccount(ctx, request.customerID, request.accountID);
    const desk = findPlace(desksOf(ctx.state), "desk", request.customerID, request.deskID);
    // A message field can be absent in protobuf, so the event may be undefined.
    if (!request.event) throw new GrpcError("INVALID_ARGUMENT", "the booking has no event");
    if (desk.isBlocked) throw new GrpcError("FAILED_PRECONDITION", "the desk is blocked");
    // The second argument is the encoded size in bytes. The check comes before any change to the
    // state, so a refused event leaves nothing behind.
    checkEvent(request.event, Event.toBinary(request.event).length);
    // Has to run before the reservation: it frees room for one more booking and counts on the new
    // slot not being there yet.
    makeRoomForBooking(ctx.state, account.id);
    // Throws on bad or busy times before adding the slot. The callback gets the range already
    // parsed and checked.
    const slot = reserveSlot(desk, "desk", request.event, account.id, (range) =>
      checkInStatusFor(desk, range),
    );
    const person = attendeeOf(personOf(ctx.state, account.id));
    const event = Event.clone(request.event);
    // Whatever organizer and attendees the request names are replaced by the booking account, in a
    // clone that leaves the request alone.
    event.organizer = person && Attendee.create(person);
    event.attendees = person ? [Attendee.create(person)] : [];
    ctx.state.bookings.deskEvents.set(slot.eventId, event);
    // Built from the state and not from the request, so the reply carries the new event id, the
    // desk as location and the check-in state.
    return bookingEvent(ctx, { desk, slot });
  },

  UpdateDeskBooking: (request: UpdateDeskBookingRequest, ctx) => {
    requireOwnAccount(ctx, request.customerID, request.accountID);
    const ref = ownBooking(ctx, request.eventID);
    if (!request.event) throw new GrpcError("INVALID_ARGUMENT", "the booking has no event");
    // Besides the times, only the time zone is taken from the request's event, so only its length
    // needs a check; title and tags stay as stored.
    checkLength("the time zone", request.event.eventTimeZone, STORAGE_LIMITS.timeZoneLength);
    // Throws before changing anything when the new times are busy. It must precede storeEvent,
    // which copies the slot's times into the stored event.
    moveSlot(ref.desk, ref.slot, request.event);
    storeEvent(ctx, ref, {
      eventTimeZone: request.event.eventTimeZone,
      updateTime: new Date().toISOString(),
    });
    return bookingEvent(ctx, ref);
  },

  DeleteDeskBooking: (request: DeleteDeskBookingRequest, ctx) => {
    requireOwnAccount(ctx, request.customerID, request.accountID);
    const { desk, slot } = ownBooking(ctx, request.eventID);
    // Slot and event are kept in different places, so both are removed; the slot is what keeps the
    // desk busy.
    dropSlot(desk, slot);
    ctx.state.bookings.deskEvents.delete(slot.eventId);
    return {};
  },

  // Someone else's booking comes back without its event: a scanned desk whose open booking is
  // a colleague's then opens for booking instead of checking that booking in.
  RetrieveDeskBooking: (request: RetrieveDeskBookingRequest, ctx) => {
    const uid = requireUser(ctx);
    // Searches everyone's bookings, unlike ownBooking, to tell an unknown id from a colleague's
    // booking.
    const ref = allBookings(ctx).find((b) => b.slot.eventId === request.eventID);
    if (!ref) throw new GrpcError("NOT_FOUND", "desk booking not found");
    return ref.slot.organizerId === uid ? bookingEvent(ctx, ref) : {};
  },

  // The caller's bookings that have not ended, earliest first, one entry per desk.
  ListDeskBooking: (request: ListDeskBookingRequest, ctx) => {
    requireOwnAccount(ctx, request.customerID, request.accountID);
    const now = Date.now();
    const mine = allBookings(ctx)
      .filter(({ slot }) => slot.organizerId === request.accountID && Date.parse(slot.endTime) > now)
      .map((ref) => ({ desk: ref.desk, event: eventOf(ctx, ref) }))
      .filter(({ event }) => !event.isCheckOut)
      .sort((a, b) => Date.parse(a.event.startTime) - Date.parse(b.event.startTime));
    // A Set keeps insertion order, so desks follow their earliest booking. With desk A at 8 and 14
    // and desk B at 10, the result is A with both events, then B.
    const desks = [...new Set(mine.map((m) => m.desk))].map((desk) =>
      matchingDesk(
        ctx,
        desk,
        mine.filter((m) => m.desk === desk).map((m) => m.event),
      ),
    );
    return { desks, customerID: request.customerID, accountID: request.accountID, nextPage: "0" };
  },

  SearchMatchedDesks: (request: MatchingDeskRequest, ctx) => {
    requireOwnAccount(ctx, request.customerID, request.accountID);
    return searchPage(ctx, request, request.customerID, timeRange(request.startTime, request.endTime));
  },

  // The desks a colleague has booked in the range; none for someone who does not let themselves
  // be found.
  SearchPersonBooking: (request: PersonBookingRequest, ctx) => {
    // The account in the request is the colleague, so the customer is taken from the signed caller
    // instead.
    const customerId = callerCustomer(ctx, requireUser(ctx));
    const range = timeRange(request.startTime, request.endTime);
    // Another organisation or a hidden colleague leads to the same empty list as a colleague
    // without bookings.
    const findable =
      request.customerID === customerId && findableColleague(ctx.state, request.accountID, customerId);
    const desks = findable
      ? desksOf(ctx.state)
          .filter((d) => d.customerId === customerId && request.tagsFilter.every((t) => d.tags.includes(t)))
          .map((d) => ({ desk: d, events: bookingsAt(ctx, d, range, request.accountID) }))
          .filter(({ events }) => events.length > 0)
          .map(({ desk, events }) => matchingDesk(ctx, desk, events))
      : [];
    return { desks, customerID: request.customerID, accountID: request.accountID, nextPage: "0" };
  },

  NearbyDesks: (request: MatchingDeskRequest, ctx) => {
    // As in SearchPersonBooking, the request may name a colleague's account, so only the caller's
    // own customer is compared.
    const customerId = callerCustomer(ctx, requireUser(ctx));
    if (request.customerID !== customerId) throw new GrpcError("PERMISSION_DENIED", "another organisation");
    return searchPage(ctx, request, customerId, timeRange(request.startTime, request.endTime));
  },

  // Checks in only inside the window (from before the start until the end) of a desk that asks
  // for it; a check-in the back end has closed stays closed.
  DeskCheckIn: (request: DeskCheckInRequest, ctx) => {
    requireOwnAccount(ctx, request.customerID, request.accountID);
    const { desk, slot } = ownBooking(ctx, request.eventID);
    return { status: checkIn(desk, slot) };
  },

  // Ends the booking now: it leaves the reservation list and frees the desk.
  DeskCheckOut: (request: DeskCheckOutRequest, ctx) => {
    // No account id is read from the request; the signed caller must be the organizer.
    const ref = ownBooking(ctx, request.eventID);
    if (request.customerID !== ref.desk.customerId)
      throw new GrpcError("NOT_FOUND", "desk booking not found");
    const now = new Date().toISOString();
    storeEvent(ctx, ref, { isCheckOut: true });
    // A booking that has not started is removed, since ending it now would put its end at or
    // before its start. One that is running keeps its slot, cut off at this moment, so later times
    // are free at once.
    if (Date.parse(ref.slot.startTime) >= Date.parse(now)) dropSlot(ref.desk, ref.slot);
    else ref.slot.endTime = now;
    return {};
  },
});
