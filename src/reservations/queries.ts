import { useQuery, useQueryClient, type UseQueryOptions, type UseQueryResult } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";

import { afterStartup } from "@/core/deferred";
import { useService } from "@/core/di";
import { transportFailureOf } from "@/core/errors";
import { TimeZoneService } from "@/core/services/TimeZoneService";
import { useMe, type Me } from "@/identity";
import {
  PERSONAL_CALENDAR_CACHE_KEY,
  usePersonalCalendarQuery,
  type PersonalCalendar,
} from "@/identity/signedIn";
import { Interval, ListMeetingsRequest } from "@/wire/booking/booking";
import { ListDeskBookingRequest } from "@/wire/deskbooking/deskbooking";
import { SearchAccountDesksRequest, type SearchDesk } from "@/wire/workplaces/workplaces";

import { ReservationCallDeadline } from "./services/deadline";
import { DeskApiService } from "./services/DeskApiService";
import {
  mapDeskReservationsApiResponseToReservationArr,
  mapRoomReservationsApiResponseToReservationArr,
} from "./services/mappers";
import { RoomApiService } from "./services/RoomApiService";
import type { Reservation, ReservationListErrors, ReservationListResult } from "./model";

export const ASSIGNED_DESKS_CACHE_KEY = "ASSIGNED_DESKS";
export const RESERVATION_LIST_CACHE_KEY = "RESERVATION_LIST";

export const ACCOUNT_NOT_READY = "Account is not ready";
export const EMPTY_CALENDAR_ID = "empty_calendar_id";
export const EMPTY_CALENDAR_EMAIL = "empty_calendar_email";
// The calendar record could not be read: the list loads without meetings under a key of its own.
export const UNKNOWN_CALENDAR_ID = "unknown_calendar_id";

/** The assigned desks' keys: one per account and customer. */
export const assignedDesksKeys = {
  all: [ASSIGNED_DESKS_CACHE_KEY] as const,
  account: (accountId: string | undefined, customerId: string | undefined) =>
    [...assignedDesksKeys.all, accountId, customerId] as const,
};

/** The reservation list's keys: one per account, customer and linked calendar (id and e-mail). */
export const reservationListKeys = {
  all: [RESERVATION_LIST_CACHE_KEY] as const,
  list: (accountId: string, customerId: string, calendarId: string, calendarEmail: string) =>
    [...reservationListKeys.all, accountId, customerId, calendarId, calendarEmail] as const,
};

/** How many meetings one list asks for. */
export const MEETINGS_LIMIT = 30;

type AssignedDesksKey = readonly [typeof ASSIGNED_DESKS_CACHE_KEY, string | undefined, string | undefined];

export type AssignedDesksQueryOptions = Omit<
  UseQueryOptions<SearchDesk[], Error, SearchDesk[], AssignedDesksKey>,
  "queryKey" | "queryFn"
>;

/** The desks the back end has assigned to the signed-in account. */
export function useAssignedDesksQuery(options?: AssignedDesksQueryOptions): UseQueryResult<SearchDesk[]> {
  const me = useMe();
  const deskApi = useService(DeskApiService);
  const deadline = useService(ReservationCallDeadline);
  const accountId = me.isAccountReady ? me.accountId : undefined;
  const customerId = me.isAccountReady ? me.customerId : undefined;
  // eslint-disable-next-line @tanstack/query/exhaustive-deps -- the deadline is no input of the answer
  return useQuery({
    queryKey: assignedDesksKeys.account(accountId, customerId),
    queryFn: () =>
      deskApi.getAssignedDesks(
        SearchAccountDesksRequest.create({ customerID: customerId ?? "", accountID: accountId ?? "" }),
        { timeout: deadline.ms },
      ),
    enabled: me.isAccountReady,
    // A failure with no answer of the back end's own is shown at once, with its retry, rather
    // than after three more tries behind the skeleton.
    retry: (failures, error) => transportFailureOf(error) === undefined && failures < 3,
    ...options,
  });
}

/** What the list fetch knows of the linked calendar: none, a record, or a failed lookup. */
export type CalendarSource =
  { state: "loaded"; calendar: PersonalCalendar | null } | { state: "failed"; error: unknown };

export interface ReservationListServices {
  deskApi: DeskApiService;
  roomApi: RoomApiService;
  timeZone: TimeZoneService;
  deadline: ReservationCallDeadline;
}

/** Desk bookings, then (with a valid linked calendar) the meetings; a failed source is recorded, not thrown. */
export async function fetchReservationList(
  me: Me,
  source: CalendarSource,
  { deskApi, roomApi, timeZone, deadline }: ReservationListServices,
): Promise<ReservationListResult> {
  if (!me.isAccountReady) throw new Error(ACCOUNT_NOT_READY);
  const errors: ReservationListErrors = {};
  const list: Reservation[] = [];
  let roomsLimitReached = false;

  try {
    const reply = await deskApi.getListDeskBooking(
      ListDeskBookingRequest.create({ accountID: me.accountId, customerID: me.customerId }),
      { timeout: deadline.ms },
    );
    list.push(...mapDeskReservationsApiResponseToReservationArr(reply));
  } catch (error) {
    errors.desks = error;
  }

  if (source.state === "failed") {
    // Without the calendar record the meetings cannot be asked for; say so instead of hiding it.
    errors.rooms = source.error;
  } else if (source.calendar?.authenticationValid) {
    try {
      const request = ListMeetingsRequest.create({
        customerId: me.customerId,
        calendarproviderId: source.calendar.id,
        calendarId: "",
        limit: MEETINGS_LIMIT,
        interval: Interval.SEVENDAYS,
        week: 1,
        timeZone: timeZone.getCurrentTimeZone(),
        isPersonal: true,
        personalEmail: source.calendar.email,
      });
      const meetings = await roomApi.getListRoomBookings(request, { timeout: deadline.ms });
      roomsLimitReached = meetings.length >= MEETINGS_LIMIT;
      list.push(...mapRoomReservationsApiResponseToReservationArr(meetings));
    } catch (error) {
      errors.rooms = error;
    }
  }

  return roomsLimitReached ? { list, errors, roomsLimitReached } : { list, errors };
}

type ReservationListKey = readonly [typeof RESERVATION_LIST_CACHE_KEY, string, string, string, string];

export type ReservationListQueryOptions = Omit<
  UseQueryOptions<ReservationListResult, Error, ReservationListResult, ReservationListKey>,
  "queryKey" | "queryFn"
>;

/** What the list needs of the personal-calendar query. */
interface CalendarQueryState {
  status: "pending" | "success" | "error";
  data?: PersonalCalendar | null;
  error?: unknown;
}

const sourceOf = (calendar: CalendarQueryState): CalendarSource =>
  calendar.status === "error"
    ? { state: "failed", error: calendar.error }
    : { state: "loaded", calendar: calendar.data ?? null };

/** The list query's key and fetch for this account and calendar record. */
function reservationListQuery(me: Me, calendar: CalendarQueryState, services: ReservationListServices) {
  const source = sourceOf(calendar);
  const linked = source.state === "loaded" ? source.calendar : null;
  // eslint-disable-next-line @tanstack/query/exhaustive-deps -- the key holds the account and calendar ids; services are no input
  return {
    // The key holds the account's and the calendar's ids; the services are not inputs of the answer.
    queryKey: reservationListKeys.list(
      me.isAccountReady ? me.accountId : "",
      me.isAccountReady ? me.customerId : "",
      source.state === "failed" ? UNKNOWN_CALENDAR_ID : (linked?.id ?? EMPTY_CALENDAR_ID),
      linked?.email ?? EMPTY_CALENDAR_EMAIL,
    ) satisfies ReservationListKey,
    queryFn: () => fetchReservationList(me, source, services),
  };
}

function useReservationListServices(): ReservationListServices {
  return {
    deskApi: useService(DeskApiService),
    roomApi: useService(RoomApiService),
    timeZone: useService(TimeZoneService),
    deadline: useService(ReservationCallDeadline),
  };
}

/** The signed-in user's desk and room reservations. */
export function useReservationListQuery(
  options?: ReservationListQueryOptions,
): UseQueryResult<ReservationListResult> {
  const me = useMe();
  const calendarQuery = usePersonalCalendarQuery();
  const services = useReservationListServices();
  // A calendar lookup that failed does not hold the list back: it loads without the meetings.
  const calendarSettled = (calendarQuery.isSuccess || calendarQuery.isError) && !calendarQuery.isFetching;
  return useQuery({
    ...reservationListQuery(me, calendarQuery, services),
    enabled: me.isAccountReady && calendarSettled,
    ...options,
  });
}

/**
 * Fetches the list once per sign-in, ahead of its tab, when the signed-in frame is idle: opening
 * the tab then draws the cards at once (its screen still refreshes them on focus). A fetch with
 * a failed source leaves nothing behind, so the tab loads as if there had been none.
 */
export function useReservationListPrefetch(): void {
  const queryClient = useQueryClient();
  const me = useMe();
  const calendar = usePersonalCalendarQuery();
  const { deskApi, roomApi, timeZone, deadline } = useReservationListServices();
  const [idle, setIdle] = useState(false);
  // As soon as the frame is idle: a quick tap on the tab should find the list already loaded.
  useEffect(() => afterStartup(() => setIdle(true), 0), []);
  const done = useRef(false);
  const calendarSettled = (calendar.isSuccess || calendar.isError) && !calendar.isFetching;
  useEffect(() => {
    if (done.current || !idle || !me.isAccountReady || !calendarSettled) return;
    done.current = true;
    const query = reservationListQuery(me, calendar, { deskApi, roomApi, timeZone, deadline });
    void queryClient.prefetchQuery(query).then(() => {
      // A source that failed is not kept: the tab would show its error and flash it at once.
      const cached = queryClient
        .getQueryCache()
        .find<ReservationListResult>({ queryKey: query.queryKey, exact: true });
      const { status, data } = cached?.state ?? {};
      const failed = status === "error" || (data !== undefined && Object.keys(data.errors).length > 0);
      if (cached && failed && cached.getObserversCount() === 0)
        queryClient.removeQueries({ queryKey: query.queryKey, exact: true });
    });
  }, [idle, calendarSettled, me, calendar, queryClient, deskApi, roomApi, timeZone, deadline]);
}

/**
 * Reloads the calendar record, then the list with that record, then the assigned desks, each
 * step after the previous one has finished.
 */
export function useRefreshReservations(): () => Promise<void> {
  const queryClient = useQueryClient();
  const me = useMe();
  const services = useReservationListServices();
  const { deskApi, roomApi, timeZone, deadline } = services;
  return useCallback(async () => {
    // A fetch already under way is awaited, not restarted (a pull and a focus may overlap).
    const keep = { cancelRefetch: false };
    await queryClient.invalidateQueries({ queryKey: [PERSONAL_CALENDAR_CACHE_KEY] }, keep);
    // The list's own observer still has the calendar's fetching state of the last render, so
    // the list is fetched here with the record just read.
    await queryClient.invalidateQueries({ queryKey: reservationListKeys.all }, keep);
    const calendar = queryClient.getQueryState<PersonalCalendar | null>([PERSONAL_CALENDAR_CACHE_KEY]);
    if (me.isAccountReady && calendar && calendar.status !== "pending")
      await queryClient
        .fetchQuery(reservationListQuery(me, calendar, { deskApi, roomApi, timeZone, deadline }))
        .catch(() => undefined);
    await queryClient.invalidateQueries({ queryKey: assignedDesksKeys.all }, keep);
  }, [queryClient, me, deskApi, roomApi, timeZone, deadline]);
}
