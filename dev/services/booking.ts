/*
 * Books, changes, lists, reads and deletes room meetings held in the gateway's state. A meeting
 * lives in two places joined by one event id: the room's busy slot, which rules its times and
 * organizer, and a stored event with the title, attendees and check-out mark. Each handler first
 * checks the caller's organisation; those that work on an existing meeting then find its slot
 * through the id in the metadata. Replies are rebuilt from both parts, so a change must keep slot
 * and stored event in step.
 */
import {
  Booking,
  type BookMeetingRequest,
  type DeleteMeetingRequest,
  type GetMeetingRequest,
  type ListMeetingsRequest,
  type UpdateMeetingRequest,
} from "@/wire/booking/booking";
import { Event } from "@/wire/event/nxevent";

import { MEETING_ID, attendeeOf, type BookableRoom, type BookedSlot } from "../bookingSeed";
import { GrpcError, defineService, type CallContext } from "../grpc";
import { checkEvent, checkLength, STORAGE_LIMITS } from "../storageLimits";

import { requireUser } from "./common";
import {
  callerCustomer,
  dropSlot,
  findPlace,
  locationPath,
  makeRoomForBooking,
  moveSlot,
  personOf,
  reserveSlot,
  roomsOf,
  slotFields,
} from "./places";

/**
 * Slot and room travel together because moving or dropping a slot needs its room, and replies take
 * the room's name and location from it.
 */
interface MeetingRef {
  room: BookableRoom;
  slot: BookedSlot;
}

/** The caller, checked to belong to the customer the request names. */
function caller(ctx: CallContext, customerId: string): string {
  // Runs first, so a call without a valid token fails as UNAUTHENTICATED before any organisation
  // is compared.
  const uid = requireUser(ctx);
  if (callerCustomer(ctx, uid) !== customerId)
    throw new GrpcError("PERMISSION_DENIED", "another organisation");
  return uid;
}

/** The meeting's event: the one the app sent, else a plain one; times from the busy slot. */
function eventOf(ctx: CallContext, { room, slot }: MeetingRef): Event {
  const stored = ctx.state.bookings.meetingEvents.get(slot.eventId);
  const organizer = attendeeOf(personOf(ctx.state, slot.organizerId));
  // The stored event is cloned because the assignment below writes into the object; without the
  // copy, each read would change the stored meeting. In the plain event, an organizer who can't be
  // resolved is left out and the room is the only attendee.
  const event = stored
    ? Event.clone(stored)
    : Event.create({
        title: "Meeting",
        headcount: 1,
        organizer,
        attendees: [
          ...(organizer ? [organizer] : []),
          { email: room.resourceEmail, displayName: room.name, isHuman: false },
        ],
      });
  // These fields overwrite what the app sent. MEETING_ID is spread last, so a value for that key
  // in the app's metadata can't replace the slot's real id. An empty stored status counts as
  // missing and becomes "Confirmed".
  return Object.assign(event, {
    ...slotFields(slot),
    // The room's answer to the invitation, as the stored meeting has it.
    locations: [
      {
        displayName: room.name,
        id: room.id,
        type: "room",
        status: stored?.locations[0]?.status || "Confirmed",
      },
    ],
    workplaceID: room.locationId,
    metaData: { ...event.metaData, [MEETING_ID]: slot.eventId },
  });
}

/** A meeting of the caller's organisation that the caller booked or is invited to. */
function meetingOf(ctx: CallContext, uid: string, metaData: Record<string, string> | undefined): MeetingRef {
  const email = ctx.state.accounts.find((a) => a.id === uid)?.email.toLowerCase();
  const customerId = callerCustomer(ctx, uid);
  for (const room of roomsOf(ctx.state)) {
    // With no metadata or no id in it, this compares against undefined, matches no slot, and the
    // search ends in NOT_FOUND.
    const slot = room.busySlots.find((s) => s.eventId === metaData?.[MEETING_ID]);
    // A slot of another organisation is passed over like an unknown one, so the caller gets the
    // same NOT_FOUND for both.
    if (!slot || room.customerId !== customerId) continue;
    const ref = { room, slot };
    // Goes through eventOf so that slots without a stored event have an attendee list as well.
    // Addresses are compared without regard to case.
    const invited = eventOf(ctx, ref).attendees.some((a) => a.email.toLowerCase() === email);
    if (slot.organizerId === uid || invited) return ref;
  }
  throw new GrpcError("NOT_FOUND", "meeting not found");
}

/**
 * Narrows meetingOf to the organizer, for calls that change a meeting. An invitee gets
 * PERMISSION_DENIED, while someone with no part in the meeting already got NOT_FOUND.
 */
function ownMeeting(ctx: CallContext, uid: string, metaData: Record<string, string> | undefined): MeetingRef {
  const ref = meetingOf(ctx, uid, metaData);
  if (ref.slot.organizerId !== uid) throw new GrpcError("PERMISSION_DENIED", "not your meeting");
  return ref;
}

const roomFields = ({ room }: MeetingRef) => ({
  roomID: room.id,
  roomName: room.name,
  locationID: room.locationId,
});

export const bookingService = defineService(Booking, {
  BookMeeting: (request: BookMeetingRequest, ctx) => {
    const uid = caller(ctx, request.customerId);
    const room = findPlace(roomsOf(ctx.state), "room", request.customerId, request.roomID);
    const { meeting } = request;
    if (!meeting) throw new GrpcError("INVALID_ARGUMENT", "the booking has no meeting");
    // Checks the event together with its encoded size in bytes. This comes before any state is
    // touched, so a refused event leaves no slot behind.
    checkEvent(meeting, Event.toBinary(meeting).length);
    makeRoomForBooking(ctx.state, uid);
    const slot = reserveSlot(room, "room", meeting, uid, () => meeting.eventCheckInStatus);
    // Stored only once the slot is reserved: the slot supplies the id, and a refused reservation
    // throws before an event without a slot could be kept.
    ctx.state.bookings.meetingEvents.set(slot.eventId, Event.clone(meeting));
    const ref = { room, slot };
    return {
      meeting: eventOf(ctx, ref),
      ...roomFields(ref),
      locationPath: locationPath(ctx.state, room.locationId),
    };
  },

  // Moves the meeting's end (an extension), and with activateCheckOut marks it checked out.
  UpdateMeeting: (request: UpdateMeetingRequest, ctx) => {
    const uid = caller(ctx, request.customerId);
    if (!request.meeting) throw new GrpcError("INVALID_ARGUMENT", "no meeting");
    checkLength("the time zone", request.meeting.eventTimeZone, STORAGE_LIMITS.timeZoneLength);
    const ref = ownMeeting(ctx, uid, request.meeting.metaData);
    // Starts from the stored meeting and not from the request, so a changed title or attendee list
    // in the request is not taken over.
    const event = eventOf(ctx, ref);
    // If this throws, the stored event is not written and keeps its old time zone and check-out
    // mark.
    moveSlot(ref.room, ref.slot, request.meeting);
    event.eventTimeZone = request.meeting.eventTimeZone;
    // Check-out goes one way: once true, a later update with activateCheckOut false leaves it
    // true.
    event.isCheckOut = event.isCheckOut || request.activateCheckOut;
    event.updateTime = new Date().toISOString();
    // For a slot that had no stored event this creates one, so that the check-out mark has a place
    // to stay.
    ctx.state.bookings.meetingEvents.set(ref.slot.eventId, event);
    // Built anew because the event above was made before the slot moved and still carries the old
    // times.
    return { updatedMeeting: eventOf(ctx, ref), ...roomFields(ref) };
  },

  // The caller's meetings that have not ended, earliest first.
  ListMeetings: (request: ListMeetingsRequest, ctx) => {
    const uid = caller(ctx, request.customerId);
    const now = Date.now();
    // Only meetings the caller organizes are listed; invitations can be read through GetMeeting
    // but don't appear here. The check-out filter has to follow eventOf, since the mark is on the
    // event and not on the slot.
    const meetings = roomsOf(ctx.state)
      .filter((room) => room.customerId === request.customerId)
      .flatMap((room) => room.busySlots.map((slot) => ({ room, slot })))
      .filter(({ slot }) => slot.organizerId === uid && Date.parse(slot.endTime) > now)
      .map((ref) => eventOf(ctx, ref))
      .filter((event) => !event.isCheckOut)
      .sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime));
    // Cut after sorting, so a limit of 2 keeps the two earliest meetings. A limit of 0, the value
    // of an unset field, returns them all.
    return { meetings: request.limit > 0 ? meetings.slice(0, request.limit) : meetings };
  },

  GetMeeting: (request: GetMeetingRequest, ctx) => {
    const ref = meetingOf(ctx, caller(ctx, request.customerId), request.metaData);
    return { meeting: eventOf(ctx, ref), ...roomFields(ref) };
  },

  DeleteMeeting: (request: DeleteMeetingRequest, ctx) => {
    const { room, slot } = ownMeeting(ctx, caller(ctx, request.customerId), request.metaData);
    dropSlot(room, slot);
    // Removes the other half of the meeting; otherwise the map would keep an event that no slot
    // refers to.
    ctx.state.bookings.meetingEvents.delete(slot.eventId);
    return {};
  },
});
