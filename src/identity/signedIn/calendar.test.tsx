/*
 * Runs the personal-calendar query against a local gateway and checks both the value it yields and
 * the calls the gateway logged. beforeEach gives each test a new session and query client, and the
 * helpers read these two shared variables. A test that loads seeds its calendars first, then
 * loadFor mounts the hook, signs in and waits, and calendarCalls shows what was sent. The device
 * type mapping is checked on its own, as a plain function of the platform name.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import type { SeedPersonalCalendar } from "../../../dev/seed";
import { createQueryClient } from "@/core/query";
import { TestProviders } from "@/app/testing/render";
import { startTestSession, type TestSession } from "@/identity/testing/sessionHarness";

import { CalendarProviderDeviceType } from "@/wire/calendarprovider/calendarprovider";

import { ACCOUNT_REQUIRED, deviceTypeFor, fetchPersonalCalendar, usePersonalCalendarQuery } from "./calendar";

let session: TestSession;
let queryClient: QueryClient;

function wrapper({ children }: { children?: ReactNode }) {
  return (
    <TestProviders queryClient={queryClient} withNavigation={false}>
      {children}
    </TestProviders>
  );
}

/**
 * Filtered by service, so requests made for sign-in or the account lookup cannot disturb the exact
 * lists the tests compare.
 */
const calendarCalls = () =>
  session.gateway.calls.filter((c) => c.service === "calendarprovider.CalendarProvider");

/**
 * Replaces the whole seeded list. The overrides are spread last, so { id: "caldav-1" } in first
 * place keeps the name "Calendar 0" but loses the id "gsuite-0".
 */
function linkCalendars(...calendars: Partial<SeedPersonalCalendar>[]) {
  session.gateway.state.personalCalendars = calendars.map((c, i) => ({
    id: `gsuite-${i}`,
    customerId: "nuvex-demo-k3x9p",
    accountId: "acc-anna",
    name: `Calendar ${i}`,
    email: `anna${i}@gmail.test`,
    credentialsValid: true,
    ...c,
  }));
}

async function loadFor() {
  // Mounted before sign-in, so the query starts disabled and has to switch itself on once the
  // account loads.
  const { result } = renderHook(() => usePersonalCalendarQuery(), { wrapper });
  await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
  // A null calendar counts as success too, so the "none" cases also get past this wait.
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  return result.current.data;
}

beforeEach(async () => {
  session = await startTestSession();
  queryClient = createQueryClient();
});
afterEach(async () => {
  queryClient.clear();
  await session.close();
});

describe("usePersonalCalendarQuery", () => {
  it.each([
    ["valid", true],
    ["invalid", false],
  ])(
    "reads the first calendar with %s credentials, both calls with the user's token",
    async (_case, valid) => {
      linkCalendars({ id: "GSUITE-cal-1", name: "Work", email: "anna@gmail.test", credentialsValid: valid });
      expect(await loadFor()).toEqual({
        id: "GSUITE-cal-1",
        name: "Work",
        email: "anna@gmail.test",
        provider: "google",
        authenticationValid: valid,
      });
      const calls = calendarCalls();
      // The order is fixed: validation needs the id that the listing returns.
      expect(calls.map((c) => c.method)).toEqual([
        "ListPersonalCalendars",
        "ValidateCalendarIntegrationCredentials",
      ]);
      expect(calls.every((c) => Boolean(c.metadata.jwt))).toBe(true);
      expect(calls[1].request).toEqual({
        customerID: "nuvex-demo-k3x9p",
        calendarProviderID: "GSUITE-cal-1",
      });
    },
  );

  it.each([
    ["no linked calendar", []],
    ["a first calendar of no known provider, whatever follows", [{ id: "caldav-1" }, { id: "o365-2" }]],
  ])("is none for %s and validates nothing", async (_case, calendars: Partial<SeedPersonalCalendar>[]) => {
    linkCalendars(...calendars);
    expect(await loadFor()).toBeNull();
    expect(calendarCalls().map((c) => c.method)).toEqual(["ListPersonalCalendars"]);
  });

  it("waits for the account, and a forced fetch without one fails", async () => {
    renderHook(() => usePersonalCalendarQuery(), { wrapper });
    // Lets pending effects and promise callbacks run, so the empty call log is not just a matter
    // of checking too early.
    await act(async () => undefined);
    expect(calendarCalls()).toEqual([]);
    await expect(fetchPersonalCalendar({ isAccountReady: false })).rejects.toThrow(ACCOUNT_REQUIRED);
    // This one passes the account guard, but nobody has signed in, so the call is refused before
    // it reaches the gateway.
    await expect(
      fetchPersonalCalendar({
        isAccountReady: true,
        accountId: "acc-anna",
        customerId: "c",
        email: "e",
        displayName: "d",
      }),
    ).rejects.toThrow("User is not authorized. Jwt is not exist");
    expect(calendarCalls()).toEqual([]);
  });
});

it.each([
  ["ios", CalendarProviderDeviceType.IOS],
  ["android", CalendarProviderDeviceType.ANDROID],
  ["web", CalendarProviderDeviceType.WEB],
])("the calendar-provider device type on %s", (os, expected) => {
  expect(deviceTypeFor(os)).toBe(expected);
});
