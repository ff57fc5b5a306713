/*
 * Tests the reservation queries and the two booking services against a test gateway whose state
 * and recorded calls are open to the test. A typical case seeds or overrides the gateway, mounts a
 * hook under `wrapper`, signs in as Anna, then checks the hook's result and the requests that
 * arrived. `session` and `queryClient` are replaced before each test, so cached results don't
 * carry over. In the list tests the seeding comes before the sign-in, because the query fetches
 * once the account is there.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { GrpcError } from "../../dev/grpc";
import { DEMO_TENANT_ID } from "../../dev/seed";
import { createQueryClient } from "@/core/query";
import { container } from "@/core/di";
import { TestProviders } from "@/app/testing/render";
import { NOT_AUTHORIZED_MESSAGE } from "@/identity";
import { startTestSession, type TestSession } from "@/identity/testing/sessionHarness";
import { ListDeskBookingRequest } from "@/wire/deskbooking/deskbooking";
import { SearchAccountDesksRequest } from "@/wire/workplaces/workplaces";

import { DeskApiService } from "./services/DeskApiService";
import { RoomApiService } from "./services/RoomApiService";
import {
  ASSIGNED_DESKS_CACHE_KEY,
  MEETINGS_LIMIT,
  RESERVATION_LIST_CACHE_KEY,
  useAssignedDesksQuery,
  useReservationListPrefetch,
  useReservationListQuery,
} from "./queries";

// The frame is idle at once here.
jest.mock("@/core/deferred", () => ({
  ...jest.requireActual<object>("@/core/deferred"),
  // Runs the callback synchronously, so no test has to wait for startup to end; the module's other
  // exports stay real.
  afterStartup: (run: () => void) => run(),
}));

// Each test signs in against a gateway of its own; a busy machine needs more than the default.

let session: TestSession;
let queryClient: QueryClient;

/**
 * Reads `queryClient` when it renders, so a hook gets the client that `beforeEach` made for the
 * current test.
 */
function wrapper({ children }: { children?: ReactNode }) {
  return (
    <TestProviders queryClient={queryClient} withNavigation={false}>
      {children}
    </TestProviders>
  );
}

/** The key of the loaded query under this prefix. */
const loadedKey = (prefix: string) =>
  queryClient
    .getQueryCache()
    .findAll({ queryKey: [prefix] })
    .find((q) => q.state.status === "success")?.queryKey;

/**
 * Matches on the method name alone, whichever service it belongs to, and keeps the order in which
 * the calls arrived.
 */
const callsTo = (method: string) => session.gateway.calls.filter((c) => c.method === method);

/** Anna's bookings are only the ones a test gives her. */
function clearAnnasBookings() {
  const { desks, rooms } = session.gateway.state.workplaces;
  // The filter goes by organizer, so other people's slots stay in place.
  for (const place of [...desks, ...rooms])
    place.busySlots = place.busySlots.filter((s) => s.organizerId !== "acc-anna");
}

let slotCount = 0;
function book(kind: "desk" | "room", id: string, startTime: string, endTime: string) {
  const { desks, rooms } = session.gateway.state.workplaces;
  const place = [...desks, ...rooms].find((p) => p.id === id)!;
  // Counts on across the tests of this file, so two bookings never share an event id.
  slotCount += 1;
  // Writes straight into the gateway's state: a booking made this way adds nothing to the recorded
  // calls that tests count.
  place.busySlots.push({
    eventId: `${kind}-test-${slotCount}`,
    startTime,
    endTime,
    organizerId: "acc-anna",
    isAllDay: false,
    checkInStatus: 0,
  });
}

function linkAnnasCalendar(credentialsValid = true) {
  session.gateway.state.personalCalendars.push({
    id: "gsuite-cal-anna",
    customerId: DEMO_TENANT_ID,
    accountId: "acc-anna",
    name: "Anna's calendar",
    email: "anna@gmail.test",
    credentialsValid,
  });
}

/**
 * Returns the handler instead of throwing here; the error arises only when the gateway runs the
 * override.
 */
const failing = (code: "INTERNAL" | "UNAVAILABLE", message: string) => () => {
  throw new GrpcError(code, message);
};

async function signInAndList() {
  // Mounted while signed out, so this also exercises the change from a waiting query to a running
  // one. The wait is for success, so a list query that ended in an error would fail here.
  const hook = renderHook(() => useReservationListQuery(), { wrapper });
  await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
  await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
  return hook;
}

// Instants a day or two ahead, so that the gateway lists them as not yet ended.
const day = (offset: number, hour: number) => {
  const d = new Date();
  // Works in UTC and rolls over month ends. With an offset of 1 or more the instant is in the
  // future at any time of day: at 23:30 UTC, `day(1, 7)` is still seven and a half hours ahead. An
  // offset of 0 could lie in the past.
  d.setUTCDate(d.getUTCDate() + offset);
  d.setUTCHours(hour, 0, 0, 0);
  return d.toISOString();
};

beforeEach(async () => {
  // The session must exist first, as `clearAnnasBookings` edits its gateway's state.
  session = await startTestSession();
  queryClient = createQueryClient();
  clearAnnasBookings();
});
afterEach(async () => {
  // Drops the cached queries before the gateway they draw from closes.
  queryClient.clear();
  await session.close();
});

describe("DeskApiService and RoomApiService", () => {
  it("fail signed out with the identity error and send nothing", async () => {
    const desks = container.resolve(DeskApiService);
    const rooms = container.resolve(RoomApiService);
    await expect(desks.getListDeskBooking(ListDeskBookingRequest.create())).rejects.toThrow(
      NOT_AUTHORIZED_MESSAGE,
    );
    // The empty request is never looked at: the call must be rejected for want of a session first,
    // and the check below confirms that nothing reached the gateway.
    await expect(rooms.deleteRoomBooking({} as never)).rejects.toThrow(NOT_AUTHORIZED_MESSAGE);
    expect(session.gateway.calls).toEqual([]);
  });

  it("send each call with a token and hand back the gateway's error unchanged", async () => {
    await session.signIn("anna@nuvex.test", "anna-demo-pass");
    const desks = container.resolve(DeskApiService);
    const request = SearchAccountDesksRequest.create({ customerID: DEMO_TENANT_ID, accountID: "acc-anna" });
    // Two calls in parallel, to show that each carries a token of its own accord and that neither
    // goes out without one.
    await Promise.all([desks.getAssignedDesks(request), desks.getAssignedDesks(request)]);
    expect(callsTo("SearchAccountDesks").map((c) => Boolean(c.metadata.jwt))).toEqual([true, true]);

    // The third argument, the number 6, comes back in the error's `meta` as the string "6" under
    // `error_code`.
    session.gateway.override("DeskBooking", "DeskCheckOut", () => {
      throw new GrpcError("PERMISSION_DENIED", "not yours", 6);
    });
    await expect(
      desks.makeDeskCheckOut({ eventID: "x", customerID: DEMO_TENANT_ID, isSystemCheckOut: false }),
    ).rejects.toMatchObject({
      code: "PERMISSION_DENIED",
      message: "not yours",
      meta: expect.objectContaining({ error_code: "6" }),
    });
  });
});

describe("useAssignedDesksQuery", () => {
  it("waits for the account, then lists the account's desks under its ids", async () => {
    const { result } = renderHook(() => useAssignedDesksQuery(), { wrapper });
    // Idle rather than fetching: signed out there are no ids to ask with.
    expect(result.current.fetchStatus).toBe("idle");
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data!.map((d) => [d.id, d.name])).toEqual([["desk303", "Desk 3.03"]]);
    // The account id and customer id are part of the key, so one account's desks can't be served
    // to another from the cache.
    expect(loadedKey(ASSIGNED_DESKS_CACHE_KEY)).toEqual([
      ASSIGNED_DESKS_CACHE_KEY,
      "acc-anna",
      DEMO_TENANT_ID,
    ]);
  });

  it("gives [] to an account without assigned desks", async () => {
    // Done before the sign-in, so the first fetch already finds no desk assigned.
    session.gateway.state.workplaces.desks.forEach((d) => (d.assignedTo = undefined));
    const { result } = renderHook(() => useAssignedDesksQuery(), { wrapper });
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });
});

describe("useReservationListQuery", () => {
  it("without a linked calendar asks only for the desk bookings", async () => {
    book("desk", "desk301", day(1, 8), day(1, 9));
    const { result } = await signInAndList();
    // `toEqual` ignores undefined properties, so an unset `roomsLimitReached` doesn't break this
    // match.
    expect(result.current.data).toEqual({
      list: [expect.objectContaining({ entityId: "desk301" })],
      errors: {},
    });
    expect(callsTo("ListMeetings")).toEqual([]);
    expect(callsTo("ListDeskBooking").map((c) => c.request)).toEqual([
      expect.objectContaining({ customerID: DEMO_TENANT_ID, accountID: "acc-anna" }),
    ]);
    // Fixed placeholders fill the calendar's places in the key when none is linked, so linking one
    // later gives a different key and a fresh fetch.
    expect(loadedKey(RESERVATION_LIST_CACHE_KEY)).toEqual([
      RESERVATION_LIST_CACHE_KEY,
      "acc-anna",
      DEMO_TENANT_ID,
      "empty_calendar_id",
      "empty_calendar_email",
    ]);
  });

  it("with a valid calendar lists desk bookings first, then meetings, asked with the list's values", async () => {
    linkAnnasCalendar();
    // The meeting is a day earlier than the desk booking, yet the desk is expected first: the list
    // is grouped by source, not sorted by time across both.
    book("room", "roomborealis", day(1, 7), day(1, 8));
    book("desk", "desk301", day(2, 15), day(2, 16));
    const { result } = await signInAndList();
    expect(result.current.data!.list.map((r) => [r.entity, r.entityName])).toEqual([
      ["desk", "Desk 3.01"],
      ["room", "Borealis"],
    ]);
    expect(callsTo("ListMeetings").map((c) => c.request)).toEqual([
      expect.objectContaining({
        customerId: DEMO_TENANT_ID,
        calendarproviderId: "gsuite-cal-anna",
        calendarId: "",
        limit: 30,
        interval: 3,
        week: 1,
        timeZone: "Europe/Stockholm",
        isPersonal: true,
        personalEmail: "anna@gmail.test",
      }),
    ]);
  });

  it("asks no meetings of a calendar whose credentials are not valid, and records no error", async () => {
    linkAnnasCalendar(false);
    const { result } = await signInAndList();
    // A skipped source is not a failed one, so `errors` stays empty although no meetings were
    // asked for.
    expect(result.current.data).toEqual({ list: [], errors: {} });
    expect(callsTo("ListMeetings")).toEqual([]);
  });

  // The columns are the failing source, its service and method, the entities that remain in the
  // list, and the key under which the error is recorded.
  it.each([
    ["desk bookings", "DeskBooking", "ListDeskBooking", ["room"], ["desks"]],
    ["meetings", "Booking", "ListMeetings", ["desk"], ["rooms"]],
  ])("keeps the other source when the %s fail", async (_case, service, method, entities, failed) => {
    linkAnnasCalendar();
    book("room", "roomborealis", day(1, 7), day(1, 8));
    book("desk", "desk301", day(1, 8), day(1, 9));
    session.gateway.override(service, method, failing("INTERNAL", "boom"));
    const { result } = await signInAndList();
    expect(result.current.data!.list.map((r) => r.entity)).toEqual(entities);
    expect(Object.keys(result.current.data!.errors)).toEqual(failed);
    expect(Object.values(result.current.data!.errors)[0]).toMatchObject({
      code: "INTERNAL",
      message: "boom",
    });
  });

  it("succeeds with both errors and no reservations when both sources fail", async () => {
    linkAnnasCalendar();
    session.gateway.override("DeskBooking", "ListDeskBooking", failing("UNAVAILABLE", "down"));
    session.gateway.override("Booking", "ListMeetings", failing("INTERNAL", "boom"));
    // The helper waits for success, so this line alone shows that two failed sources don't fail
    // the query.
    const { result } = await signInAndList();
    expect(result.current.data).toEqual({
      list: [],
      errors: {
        desks: expect.objectContaining({ code: "UNAVAILABLE" }),
        rooms: expect.objectContaining({ code: "INTERNAL" }),
      },
    });
  });

  it("loads the desk bookings when the calendar record cannot be read, reporting the meetings as failed", async () => {
    book("desk", "desk301", day(1, 8), day(1, 9));
    session.gateway.override(
      "calendarprovider.CalendarProvider",
      "ListPersonalCalendars",
      failing("INTERNAL", "no calendars"),
    );
    const { result } = await signInAndList();
    expect(result.current.data!.list.map((r) => r.entityId)).toEqual(["desk301"]);
    // The calendar lookup comes before the meetings request, so its failure is recorded under
    // `rooms` and `ListMeetings` is never sent.
    expect(result.current.data!.errors.rooms).toMatchObject({ message: "no calendars" });
    expect(callsTo("ListMeetings")).toEqual([]);
  });

  it("marks a meetings answer that reached the limit", async () => {
    linkAnnasCalendar();
    // Puts each meeting on a day of its own, so none overlap: `i = 0` is tomorrow from 18:00 to
    // 19:00 UTC, `i = 1` the day after. An answer of exactly the limit already counts as having
    // reached it.
    for (let i = 0; i < MEETINGS_LIMIT; i++) book("room", "roomcupola", day(1 + i, 18), day(1 + i, 19));
    const { result } = await signInAndList();
    expect(result.current.data!.list).toHaveLength(MEETINGS_LIMIT);
    expect(result.current.data!.roomsLimitReached).toBe(true);
  });
});

describe("useReservationListPrefetch", () => {
  async function signInAndPrefetch() {
    const hook = renderHook(() => useReservationListPrefetch(), { wrapper });
    // Returns once the sign-in is done, without waiting for the prefetch, so callers wait on the
    // cache or on the recorded calls.
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    return hook;
  }

  it("loads the list once after sign-in, and the list's own query draws from it without asking again", async () => {
    book("desk", "desk301", day(1, 8), day(1, 9));
    await signInAndPrefetch();
    await waitFor(() => expect(loadedKey(RESERVATION_LIST_CACHE_KEY)).toBeDefined());
    const { result } = renderHook(() => useReservationListQuery(), { wrapper });
    // Read without a wait: the data must be there on the first render, which only the prefetched
    // cache entry can provide.
    expect(result.current.data!.list.map((r) => r.entityId)).toEqual(["desk301"]);
    expect(result.current.isFetching).toBe(false);
    expect(callsTo("ListDeskBooking")).toHaveLength(1);
  });

  it("keeps nothing of a fetch whose source failed, so the list loads anew", async () => {
    session.gateway.override("DeskBooking", "ListDeskBooking", failing("UNAVAILABLE", "down"));
    await signInAndPrefetch();
    // Waiting for the call comes first, because the cache is also empty before the prefetch starts
    // and the next check would then pass without proving anything.
    await waitFor(() => expect(callsTo("ListDeskBooking")).toHaveLength(1));
    await waitFor(() =>
      expect(queryClient.getQueryCache().findAll({ queryKey: [RESERVATION_LIST_CACHE_KEY] })).toEqual([]),
    );
    // The override has to go before the list is mounted, or the new fetch would fail as the first
    // one did.
    session.gateway.clearOverrides();
    book("desk", "desk301", day(1, 8), day(1, 9));
    const { result } = await signInAndList();
    expect(result.current.data).toEqual({
      list: [expect.objectContaining({ entityId: "desk301" })],
      errors: {},
    });
  });
});
