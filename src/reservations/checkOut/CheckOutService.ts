/*
 * Turns a reservation into the two things a check-out needs: a summary read afresh from the back
 * end and the call that ends it. makeCheckOutService picks the desk or room variant by the
 * reservation's entity, and callers use just the shared abstract type. A desk has its own
 * check-out call, while a room is checked out by updating its meeting with an earlier end. The
 * services do not test whether the reservation is running; callers ask isReservationRunning first.
 */
import { clockNow } from "@/core/clock/now";
import { container } from "@/core/di";
import { TimeZoneService } from "@/core/services/TimeZoneService";
import type { Account } from "@/wire/account/account";
import { GetMeetingRequest, UpdateMeetingRequest } from "@/wire/booking/booking";
import { DeskCheckOutRequest, RetrieveDeskBookingRequest } from "@/wire/deskbooking/deskbooking";
import { CheckInRequiredStatus, Event } from "@/wire/event/nxevent";

import { DeskApiService } from "../services/DeskApiService";
import { RoomApiService } from "../services/RoomApiService";
import { EventDataService } from "../EventDataService";
import { DESK_EVENT_ID, type DeskReservation, type Reservation, type RoomReservation } from "../model";
import type { ReservationInfo } from "../statusSheet";

export const EVENT_NOT_FOUND = "Event not found";
export const NO_VALID_CHECKOUT_SERVICE = "No valid checkout service";
export const UNKNOWN_RESERVATION_TYPE = "Unknown reservation type";

/** Whether the reservation is under way at `now`: started, not yet ended. */
export function isReservationRunning(reservation: Reservation, now = clockNow().getTime()): boolean {
  // The start counts as running and the end does not: for 10:00 to 11:00, 10:00 gives true and
  // 11:00 gives false. A time that cannot be parsed becomes NaN, which fails both comparisons, so
  // the answer is false.
  const start = Date.parse(reservation.event.startTime);
  const end = Date.parse(reservation.event.endTime);
  return start <= now && now < end;
}

/** What a check-out does for one kind of reservation: its summary and the call that ends it. */
export abstract class CheckOutService {
  abstract getReservationData(is24format: boolean): Promise<ReservationInfo>;
  abstract checkOut(): Promise<void>;
}

export class DeskCheckOutService extends CheckOutService {
  constructor(
    private readonly reservation: DeskReservation,
    private readonly account: Account,
  ) {
    super();
  }

  /**
   * Falls back to an empty string when the metadata holds no desk event id.
   */
  private get eventId(): string {
    return this.reservation.event.metaData[DESK_EVENT_ID] ?? "";
  }

  async getReservationData(is24format: boolean): Promise<ReservationInfo> {
    const booking = await container
      .resolve(DeskApiService)
      .getDeskBookingById(
        RetrieveDeskBookingRequest.create({ accountID: this.account.id, eventID: this.eventId }),
      );
    // An answer can come back without its event; there is nothing to summarise then, so the lookup
    // fails.
    if (!booking.event) throw new Error(EVENT_NOT_FOUND);
    const data = container.resolve(EventDataService).extractEventData(booking.event, is24format);
    return {
      reservationType: "desk",
      reservationEntityName: data.entityName,
      reservationDate: data.date,
      reservationFromTime: data.startTime,
      reservationUntilTime: data.endTime,
      reservationUserNames: data.attendees,
      reservationTitle: data.title,
      reservationLocationId: booking.locationID,
      isAllDay: data.allDay,
    };
  }

  /**
   * Sends no end time, unlike the room variant; the request names only the customer and the
   * booking.
   */
  async checkOut(): Promise<void> {
    await container
      .resolve(DeskApiService)
      .makeDeskCheckOut(
        DeskCheckOutRequest.create({ customerID: this.account.customerId, eventID: this.eventId }),
      );
  }
}

export class RoomCheckOutService extends CheckOutService {
  private readonly roomApi = container.resolve(RoomApiService);

  constructor(
    private readonly reservation: RoomReservation,
    private readonly account: Account,
    private readonly personalCalendar: { providerId: string },
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async getReservationData(is24format: boolean): Promise<ReservationInfo> {
    // The meeting is identified by the event's metadata, with the calendar id left empty.
    const answer = await this.roomApi.getRoomBookingById(
      GetMeetingRequest.create({
        customerId: this.account.customerId,
        calendarproviderId: this.personalCalendar.providerId,
        calendarId: "",
        metaData: this.reservation.event.metaData,
      }),
    );
    if (!answer.meeting) throw new Error(EVENT_NOT_FOUND);
    const data = container.resolve(EventDataService).extractEventData(answer.meeting, is24format);
    // The room name and location come from the answer itself, the other fields from the event.
    return {
      reservationType: "room",
      reservationEntityName: answer.roomName,
      reservationDate: data.date,
      reservationFromTime: data.startTime,
      reservationUntilTime: data.endTime,
      reservationUserNames: data.attendees,
      reservationTitle: data.title,
      reservationLocationId: answer.locationID,
      isAllDay: data.allDay,
    };
  }

  /** Ends the meeting now, or at its booked end if that came first: a check-out never extends it. */
  async checkOut(): Promise<void> {
    const booked = this.reservation.event;
    // With a booked end of 11:00, a check-out at 10:40 gives 10:40 and one at 11:45 gives 11:00.
    const end = Math.min(this.now(), Date.parse(booked.endTime));
    // Works on a copy, because the reservation belongs to the caller and its event must keep the
    // booked end.
    const meeting = Event.clone(booked);
    meeting.endTime = new Date(end).toISOString();
    // Only the zone label changes here; the end time above is a UTC instant and the start stays as
    // booked.
    meeting.eventTimeZone = container.resolve(TimeZoneService).getCurrentTimeZone();
    // The check-out flag is set only for a meeting that required check-in; for others the update
    // just shortens the meeting.
    const request = UpdateMeetingRequest.create({
      customerId: this.account.customerId,
      calendarproviderId: this.personalCalendar.providerId,
      calendarId: "",
      activateCheckOut: booked.checkInRequiredStatus === CheckInRequiredStatus.CHECK_IN_REQUIRED,
    });
    // Assigned, not created: the event keeps the fields this schema version does not know.
    request.meeting = meeting;
    await this.roomApi.updateRoomBooking(request);
  }
}

/** The model for the reservation's kind. */
export function makeCheckOutService(
  reservation: Reservation,
  account: Account,
  personalCalendar: { providerId: string },
): CheckOutService {
  // Switching on the entity also narrows the type, so each constructor receives its own kind of
  // reservation.
  switch (reservation.entity) {
    case "desk":
      return new DeskCheckOutService(reservation, account);
    case "room":
      return new RoomCheckOutService(reservation, account, personalCalendar);
    default:
      throw new Error(UNKNOWN_RESERVATION_TYPE);
  }
}
