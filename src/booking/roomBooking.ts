/*
 * Books a room as a meeting, choosing first whose calendar the meeting goes into. The hook checks
 * its input, asks chooseMeetingCalendar for the target, lets createRequestParams build the request
 * for it and sends that through the room API. The chosen calendar shapes the whole request: title,
 * attendees, organizer and calendar ids all depend on it. Failures at any of these steps reject
 * the mutation and, unless display is turned off, appear as a flash message.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";

import { clockNow } from "@/core/clock/now";
import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { TimeZoneService } from "@/core/services/TimeZoneService";
import { calendarProviderClient } from "@/core/transport";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import {
  PERSONAL_CALENDAR_CACHE_KEY,
  usePersonalCalendarQuery,
  type PersonalCalendar,
} from "@/identity/signedIn";
import { RoomApiService } from "@/reservations";
import { FlashMessageService } from "@/ui/flash";
import type { Account } from "@/wire/account/account";
import { BookMeetingRequest, type BookMeetingResponse } from "@/wire/booking/booking";
import {
  CalendarCredentialsStatus,
  ListPersonalCalendarsRequest,
  ValidateCalendarIntegrationCredentialsRequest,
} from "@/wire/calendarprovider/calendarprovider";
import type { Person } from "@/wire/contacts/contacts";
import { Attendee, CheckInRequiredStatus, Event, EventCheckInStatus } from "@/wire/event/nxevent";
import type { AvailableRoom } from "@/wire/workplaces/workplaces";

import { roomBookingFailureText } from "./errors";

/** The room of a booking: an available room, or any record with these four fields. */
export type BookableRoomRef = Pick<
  AvailableRoom,
  "id" | "calendarID" | "calendarProviderID" | "resourceEmail"
>;

/**
 * The room may be absent in the type, but the mutation refuses to book without one.
 */
export interface RoomBookingCreateInput {
  room?: BookableRoomRef;
  subject: string;
  /** UTC ISO-8601 instants. */
  startTime: string;
  endTime: string;
  activeTags: string[];
  users: Person[];
  /**
   * Addresses typed by hand, without a name; each entry adds one attendee and one to the
   * headcount.
   */
  usersEmails: string[];
  isOnline: boolean;
  isPrivate: boolean;
  isAllDay: boolean;
}

/** Where the meeting goes: the user's calendar (by its id) or the room's own. */
export type MeetingCalendar = { kind: "user"; calendarProviderId: string } | { kind: "room" };

/**
 * Messages of the errors thrown before any request goes out. The tests expect "Unknown user" to
 * reach the flash message unchanged.
 */
export const UNKNOWN_USER = "Unknown user";
export const UNKNOWN_TIME_VALUES = "Unknown time values";
export const UNKNOWN_ROOM = "Unknown room";

/**
 * Any status other than the valid one counts as not valid, including values added to the enum
 * later.
 */
const isValid = (status: CalendarCredentialsStatus) =>
  status === CalendarCredentialsStatus.CalendarCredentialsStatusValid;

/**
 * A rejected call is passed on rather than turned into false, which keeps an outage apart from bad
 * credentials.
 */
async function credentialsValid(account: Account, calendarProviderID: string): Promise<boolean> {
  const { status } = await calendarProviderClient.validateCalendarIntegrationCredentials(
    ValidateCalendarIntegrationCredentialsRequest.create({
      customerID: account.customerId,
      calendarProviderID,
    }),
  ).response;
  return isValid(status);
}

/**
 * The calendar a meeting goes into. A failed call fails the booking: only a reply that says the
 * credentials are not valid leads to the room's calendar.
 */
export async function chooseMeetingCalendar(
  account: Account,
  linked: PersonalCalendar | null | undefined,
  onInvalid: () => void,
): Promise<{ calendar: MeetingCalendar; credentialsInvalid: boolean }> {
  // Covers both null and undefined, so a calendar query that has not loaded also leads to the
  // room's calendar. The flag stays false, as no credentials were found invalid and there is
  // nothing to tell the user.
  if (!linked) return { calendar: { kind: "room" }, credentialsInvalid: false };
  if (await credentialsValid(account, linked.id))
    return { calendar: { kind: "user", calendarProviderId: linked.id }, credentialsInvalid: false };
  // Called before the relisting, so the cached calendar is dropped even if the next call fails.
  onInvalid();
  // Asks the provider afresh, since the cached link may have been replaced. With gsuite-anna
  // cached and o365-anna now listed first, the second check is made on o365-anna.
  const { calendars } = await calendarProviderClient.listPersonalCalendars(
    ListPersonalCalendarsRequest.create({ accountID: account.id, customerID: account.customerId }),
  ).response;
  // Undefined when the list is empty; the booking then goes to the room's calendar. Later entries
  // are not tried.
  const first = calendars[0];
  if (first && (await credentialsValid(account, first.iD)))
    return { calendar: { kind: "user", calendarProviderId: first.iD }, credentialsInvalid: false };
  // The one result with the flag set: a link existed, but no valid calendar was found.
  return { calendar: { kind: "room" }, credentialsInvalid: true };
}

/** The meeting request of one room booking in the chosen calendar. */
export function createRequestParams(
  input: RoomBookingCreateInput & { room: BookableRoomRef },
  account: Account,
  calendar: MeetingCalendar,
  timeZone: string,
  now: () => Date = clockNow,
): BookMeetingRequest {
  // Being a const, this flag also narrows the calendar type below, so calendarProviderId can be
  // read wherever it is true.
  const inUserCalendar = calendar.kind === "user";
  // The order is fixed: booker, room, chosen users, typed addresses. The room is listed only in
  // the user's calendar; in its own calendar it is already named by calendarId.
  const attendees = [
    Attendee.create({
      email: account.email,
      firstName: account.firstName,
      surName: account.lastName,
      displayName: account.displayName,
      status: "",
      isHuman: true,
    }),
    ...(inUserCalendar ? [Attendee.create({ email: input.room.resourceEmail, isHuman: false })] : []),
    ...input.users.map((user) =>
      Attendee.create({ email: user.email, displayName: user.displayName, isHuman: true }),
    ),
    // Typed addresses are people too: they are invited and take a seat.
    ...input.usersEmails.map((email) => Attendee.create({ email, isHuman: true })),
  ];
  // One clock reading serves both creation and update time, so the two are equal.
  const stamp = now().toISOString();
  // In the room's calendar the title carries the booker's name, as in "Planning (Anna Åberg)". The
  // headcount adds one for the booker and leaves out the room: 2 users and 3 addresses give 6.
  const meeting = Event.create({
    startTime: input.startTime,
    endTime: input.endTime,
    title: inUserCalendar ? input.subject : `${input.subject} (${account.displayName})`,
    description: "",
    attendees,
    isOnlineMeeting: input.isOnline,
    isPrivate: input.isPrivate,
    headcount: input.users.length + input.usersEmails.length + 1,
    tags: [...input.activeTags],
    eventCheckInStatus: EventCheckInStatus.CHECK_IN_NONE,
    checkInRequiredStatus: CheckInRequiredStatus.CHECK_IN_NOT_REQUIRED,
    allDay: input.isAllDay,
    eventTimeZone: timeZone,
    ...(inUserCalendar
      ? {
          organizer: Attendee.create({
            firstName: account.firstName,
            surName: account.lastName,
            email: account.email,
          }),
        }
      : { creationTime: stamp, updateTime: stamp, extendedProperties: { organizer: account.email } }),
  });
  // For a user's calendar the provider id alone names the target and calendarId is empty; for the
  // room both ids come from the room record.
  return BookMeetingRequest.create({
    customerId: account.customerId,
    calendarproviderId: inUserCalendar ? calendar.calendarProviderId : input.room.calendarProviderID,
    calendarId: inUserCalendar ? "" : input.room.calendarID,
    roomID: input.room.id,
    meeting,
  });
}

/**
 * Books a room as a meeting: in the user's linked calendar while its credentials hold, else in
 * the room's own calendar (and then the user is told how to mend the link).
 */
export function useRoomBookingCreateMutation(displayError = true) {
  const queryClient = useQueryClient();
  const roomApi = useService(RoomApiService);
  const flash = useService(FlashMessageService);
  const timeZone = useService(TimeZoneService);
  const { t } = useLocalization();
  const { data: account } = useCurrentUserAccountQueryDeprecated();
  const { data: linked } = usePersonalCalendarQuery();

  return useMutation<BookMeetingResponse, Error, RoomBookingCreateInput>({
    mutationFn: async (input) => {
      // These guards run before any network call, so incomplete input costs no request and leaves
      // the calendar cache alone.
      if (!account) throw new Error(UNKNOWN_USER);
      if (!input.startTime || !input.endTime) throw new Error(UNKNOWN_TIME_VALUES);
      const { room } = input;
      if (!room) throw new Error(UNKNOWN_ROOM);
      const { calendar, credentialsInvalid } = await chooseMeetingCalendar(account, linked, () => {
        // Not awaited: the calendar query reloads in the background while the booking goes on.
        void queryClient.invalidateQueries({ queryKey: [PERSONAL_CALENDAR_CACHE_KEY] });
      });
      const request = createRequestParams(
        { ...input, room },
        account,
        calendar,
        timeZone.getCurrentTimeZone(),
      );
      const reply = await roomApi.createRoomBooking(request);
      // Shown only after the booking has succeeded, so a refused booking never claims to be in the
      // room's calendar.
      if (credentialsInvalid && displayError)
        flash.showInfo(t("screens.matching_rooms.booked_in_room_calendar"), {
          description: t("screens.matching_rooms.booked_in_room_calendar_hint"),
          duration: 8000,
        });
      return reply;
    },
    onError: (error) => {
      // Turning display off silences the message only; the mutation still ends in its error state
      // and mutateAsync still rejects.
      if (!displayError) return;
      flash.showError(roomBookingFailureText(t, error));
    },
  });
}
