/*
 * Runs the room booking mutation inside the app's real providers against a local gateway, and
 * judges each booking mostly by the requests the gateway recorded. All tests share one session and
 * one query client variable, both rebuilt before each test and torn down after it. Order matters
 * within a test: calendars are linked first, then the hook is mounted and its start-up queries
 * settle, then the call log is emptied, and only then does the booking run. The counts therefore
 * leave out start-up traffic.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import type { QueryClient } from "@tanstack/react-query";

import { DEMO_TENANT_ID } from "../../dev/seed";
import { container } from "@/core/di";
import { createQueryClient } from "@/core/query";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import { usePersonalCalendarQuery } from "@/identity/signedIn";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { identityReported } from "@/identity/testing/settled";
import { FlashMessageService } from "@/ui/flash";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";
import type { BookMeetingRequest } from "@/wire/booking/booking";
import type { Person } from "@/wire/contacts/contacts";

import { useRoomBookingCreateMutation, type RoomBookingCreateInput } from "./roomBooking";

let session: TestSession;
let queryClient: QueryClient;

beforeEach(async () => {
  session = await startWorkplaceSession();
  queryClient = createQueryClient();
});
// Signing out comes before closing because it still works through the open session. It runs inside
// act so that state updates it causes in mounted hooks are flushed.
afterEach(async () => {
  queryClient.clear();
  jest.restoreAllMocks();
  await act(() => session.identity.signOut());
  await session.close();
});

/**
 * The provider id differs from the ids of the linked calendars used below, so calendarproviderId
 * in a request tells which calendar was chosen.
 */
const borealis = {
  id: "roomborealis",
  calendarID: "borealis@rooms.nuvex.test",
  calendarProviderID: "calprov-demo",
  resourceEmail: "borealis@rooms.nuvex.test",
};
const colleague = (name: string): Person =>
  ({ email: `${name.toLowerCase()}@nuvex.test`, displayName: name }) as Person;

/**
 * A complete, bookable input; overrides are spread last, so a test names just the fields it cares
 * about.
 */
function input(overrides: Partial<RoomBookingCreateInput> = {}): RoomBookingCreateInput {
  // Two days ahead, then moved to 10:00 UTC of that day. The start lies between about 34 and 58
  // hours from now, so it is in the future at whatever hour the tests run. Two calls on the same
  // UTC day give the same slot, which the taken-slot case needs.
  const start = new Date(Date.now() + 2 * 86_400_000);
  start.setUTCHours(10, 0, 0, 0);
  return {
    room: borealis,
    subject: "Planning",
    startTime: start.toISOString(),
    endTime: new Date(start.getTime() + 3600_000).toISOString(),
    activeTags: ["quiet"],
    users: [],
    usersEmails: [],
    isOnline: true,
    isPrivate: false,
    isAllDay: false,
    ...overrides,
  };
}

/** Anna's linked calendars, as the provider lists them, first one first. */
function linkCalendars(...calendars: { id: string; valid: boolean }[]) {
  // Appends to the gateway's list, so argument order is listing order. Call it before mounting if
  // the hook's own calendar query is to see the entries.
  for (const { id, valid } of calendars)
    session.gateway.state.personalCalendars.push({
      id,
      customerId: DEMO_TENANT_ID,
      accountId: "acc-anna",
      name: "Anna's calendar",
      email: "anna@nuvex.test",
      credentialsValid: valid,
    });
}

/**
 * Mounts the mutation beside the account and calendar queries, so a test can tell when the data
 * the mutation depends on has arrived.
 */
async function mountBooking(options: { signIn?: boolean } = {}) {
  if (options.signIn !== false) await session.signIn("anna@nuvex.test", "anna-demo-pass");
  const hook = renderHook(
    () => ({
      mutation: useRoomBookingCreateMutation(),
      account: useCurrentUserAccountQueryDeprecated(),
      calendar: usePersonalCalendarQuery(),
    }),
    {
      // The wrapper gets the shared client, so a spy on queryClient sees the invalidations made by
      // the hook.
      wrapper: ({ children }) => (
        <WorkplaceTestProviders queryClient={queryClient}>{children}</WorkplaceTestProviders>
      ),
    },
  );
  // isFetched turns true after the first success or failure. Booking earlier could find the linked
  // calendar still undefined, and the room's calendar would be chosen just because of loading.
  if (options.signIn !== false)
    await waitFor(() => expect(hook.result.current.calendar.isFetched).toBe(true));
  else await identityReported();
  // Empties the log in place, so the gateway goes on recording into the same array.
  session.gateway.calls.length = 0;
  return hook;
}

const calls = (method: string) => session.gateway.calls.filter((c) => c.method === method);
/**
 * The first booking request since mounting, or undefined when none was sent.
 */
const sentMeeting = () => calls("BookMeeting")[0]?.request as BookMeetingRequest | undefined;

describe("room booking against the local gateway", () => {
  it("books in the room's calendar without a linked calendar, titled with the user's name", async () => {
    const { result } = await mountBooking();
    await act(() => result.current.mutation.mutateAsync(input()));

    // With no linked calendar the choice returns at once, before any credentials check.
    expect(calls("ValidateCalendarIntegrationCredentials")).toHaveLength(0);
    const request = sentMeeting()!;
    expect(request).toMatchObject({
      calendarproviderId: "calprov-demo",
      calendarId: borealis.calendarID,
      roomID: "roomborealis",
    });
    expect(request.meeting).toMatchObject({
      title: "Planning (Anna Åberg)",
      extendedProperties: { organizer: "anna@nuvex.test" },
      isOnlineMeeting: true,
      tags: ["quiet"],
      headcount: 1,
    });
    // In the room's calendar the booker is named by e-mail in extendedProperties, and the
    // organizer field stays unset.
    expect(request.meeting?.organizer).toBeUndefined();
    // Date.parse gives NaN for missing or malformed text, so this proves that a readable time
    // stamp was sent.
    expect(Date.parse(request.meeting!.creationTime)).not.toBeNaN();
    expect(request.meeting?.attendees.map((a) => a.email)).toEqual(["anna@nuvex.test"]);
    // React Query may notify the hook after the promise has resolved, so the rendered data is
    // awaited.
    await waitFor(() => expect(result.current.mutation.data?.roomName).toBe("Borealis"));
  });

  // relistAs swaps the gateway's calendars after mounting. A calendarId of undefined stands for
  // the room's calendar, and checks is a minimum once the calendar query has been invalidated.
  it.each([
    {
      name: "valid credentials: the user's calendar, one check",
      calendars: [{ id: "gsuite-anna", valid: true }],
      calendarId: "gsuite-anna",
      checks: 1,
      invalidated: false,
    },
    {
      name: "invalid first check, the relisted first calendar passes",
      calendars: [{ id: "gsuite-anna", valid: false }],
      relistAs: { id: "o365-anna", valid: true },
      calendarId: "o365-anna",
      checks: 2,
      invalidated: true,
    },
    {
      name: "both checks fail: the room's calendar, and the user is told",
      calendars: [{ id: "gsuite-anna", valid: false }],
      calendarId: undefined,
      checks: 2,
      invalidated: true,
    },
  ])("$name", async ({ calendars, relistAs, calendarId, checks, invalidated }) => {
    linkCalendars(...calendars);
    const { result } = await mountBooking();
    // Done after mounting on purpose: the hook still holds gsuite-anna while the gateway already
    // lists o365-anna.
    if (relistAs) {
      // The link was replaced meanwhile: the relisting names another calendar.
      session.gateway.state.personalCalendars = [];
      linkCalendars(relistAs);
      // Status 1 is accepted as valid. The check of gsuite-anna gets 2, which forces the
      // relisting, and the check of o365-anna gets 1.
      session.gateway.override(
        "calendarprovider.CalendarProvider",
        "ValidateCalendarIntegrationCredentials",
        (request) => ({
          status: (request as { calendarProviderID: string }).calendarProviderID === relistAs.id ? 1 : 2,
        }),
      );
    }
    const showInfo = jest.spyOn(container.resolve(FlashMessageService), "showInfo");
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    await act(() => result.current.mutation.mutateAsync(input()));

    // The invalidated calendar query reloads in the background and checks once more itself.
    const checked = calls("ValidateCalendarIntegrationCredentials");
    if (invalidated) expect(checked.length).toBeGreaterThanOrEqual(checks);
    else expect(checked).toHaveLength(checks);
    expect(invalidate.mock.calls.some(([filters]) => filters?.queryKey?.[0] === "PERSONAL_CALENDAR")).toBe(
      invalidated,
    );
    const request = sentMeeting()!;
    if (calendarId) {
      expect(request).toMatchObject({ calendarproviderId: calendarId, calendarId: "" });
      expect(request.meeting?.title).toBe("Planning");
      expect(request.meeting?.organizer).toMatchObject({ email: "anna@nuvex.test", firstName: "Anna" });
      // Index 1 is the room, placed right after the booker and marked as not human.
      expect(request.meeting?.attendees[1]).toMatchObject({ email: borealis.resourceEmail, isHuman: false });
      expect(showInfo).not.toHaveBeenCalled();
    } else {
      expect(request).toMatchObject({ calendarproviderId: "calprov-demo", calendarId: borealis.calendarID });
      expect(showInfo).toHaveBeenCalledWith(
        "Booked in the room's calendar",
        expect.objectContaining({ description: expect.stringMatching(/Re-authenticate/) }),
      );
    }
  });

  // The headcount is 2 colleagues + 3 addresses + the booker = 6; the room is the seventh attendee
  // but takes no seat.
  it("counts typed e-mails as people: two colleagues and three addresses make seven attendees and headcount 6", async () => {
    linkCalendars({ id: "gsuite-anna", valid: true });
    const { result } = await mountBooking();
    await act(() =>
      result.current.mutation.mutateAsync(
        input({
          users: [colleague("Erik"), colleague("Sara")],
          usersEmails: ["a@partner.example", "b@partner.example", "c@partner.example"],
        }),
      ),
    );
    const meeting = sentMeeting()!.meeting!;
    expect(meeting.attendees.map((a) => [a.email, a.isHuman])).toEqual([
      ["anna@nuvex.test", true],
      [borealis.resourceEmail, false],
      ["erik@nuvex.test", true],
      ["sara@nuvex.test", true],
      ["a@partner.example", true],
      ["b@partner.example", true],
      ["c@partner.example", true],
    ]);
    expect(meeting.headcount).toBe(6);
  });

  it.each([
    {
      name: "a network failure of the first check fails the booking, no fallback",
      link: true,
      prepare: () => {
        session.gateway.override(
          "calendarprovider.CalendarProvider",
          "ValidateCalendarIntegrationCredentials",
          () => {
            // A thrown error is a failed call, not an "invalid" reply, so the booking must stop
            // instead of moving to the room's calendar.
            throw new Error("down");
          },
        );
      },
      message: expect.any(String),
    },
    {
      name: "a taken slot is refused and its message shown",
      link: false,
      prepare: () => undefined,
      twice: true,
      message: expect.stringMatching(/busy|unavailable/i),
    },
  ])("$name", async ({ link, prepare, twice, message }) => {
    if (link) linkCalendars({ id: "gsuite-anna", valid: true });
    const { result } = await mountBooking();
    await prepare();
    // The first booking takes the slot and has to succeed. The error spy starts after it, so it
    // sees the refusal alone.
    if (twice) await act(() => result.current.mutation.mutateAsync(input()));
    const showError = jest.spyOn(container.resolve(FlashMessageService), "showError");
    // The rejection is swallowed here because the outcome is read from the mutation state and the
    // flash message.
    await act(() => result.current.mutation.mutateAsync(input()).catch(() => undefined));
    await waitFor(() => expect(result.current.mutation.isError).toBe(true));
    expect(showError).toHaveBeenCalledWith(message);
    // A refused booking still reaches the gateway and is logged, hence 2. The failed check ends
    // before BookMeeting, hence 0.
    expect(calls("BookMeeting")).toHaveLength(twice ? 2 : 0);
  });

  // Without a sign-in the account is undefined, so the mutation throws before it sends anything.
  it('fails with "Unknown user" before the account has loaded, and shows it', async () => {
    const { result } = await mountBooking({ signIn: false });
    const showError = jest.spyOn(container.resolve(FlashMessageService), "showError");
    await act(() => result.current.mutation.mutateAsync(input()).catch(() => undefined));
    expect(showError).toHaveBeenCalledWith("Unknown user");
    expect(calls("BookMeeting")).toHaveLength(0);
  });
});
