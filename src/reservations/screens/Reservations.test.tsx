/*
 * Drives the reservations tab against a gateway session started for each test and checks what the
 * user sees when data loads, is empty or fails. A test that needs special data or a failure in the
 * first load sets it up before calling the render helper, which mounts the tabs and signs in.
 * Gateway overrides produce errors of single methods, while a proxy produces answers that are
 * broken, cut off or missing. The flash service is spied on because the failure of one source is
 * told by a flash and not by a row in the list.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import { addDays } from "date-fns/addDays";
import { format } from "date-fns/format";
import { RefreshControl, Text } from "react-native";

import { createServer, request as httpRequest, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { GrpcError } from "../../../dev/grpc";
import { DEMO_TENANT_ID } from "../../../dev/seed";
import { createQueryClient } from "@/core/query";
import { navigationRef } from "@/core/navigation";
import { container } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import { store } from "@/app/store";
import { setLanguage, sv } from "@/core/localization";
import { transport } from "@/core/transport";
import { renderWithProviders } from "@/app/testing/render";
import { startTestSession, type TestSession } from "@/identity/testing/sessionHarness";

import { selectActionSheetReservation } from "../reservationSlice";
import { ReservationCallDeadline } from "../services/deadline";

import { ReservationsStack } from "../ReservationsStack";

const Tab = createBottomTabNavigator();

function OtherTab() {
  return <Text>Elsewhere</Text>;
}

// Each test signs in against a gateway of its own; a busy machine needs more than the default.

let session: TestSession;
let queryClient: QueryClient;
const flash = container.resolve(FlashMessageService);

/**
 * Mounts two tabs so that a test can leave the reservations and come back, which fires the focus
 * event. Sign-in happens after mounting, inside `act`, so the state updates it causes are applied
 * before the helper returns.
 */
async function renderTab() {
  renderWithProviders(
    <Tab.Navigator initialRouteName="reservations" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="profile" component={OtherTab} />
      <Tab.Screen name="reservations" component={ReservationsStack} />
    </Tab.Navigator>,
    { queryClient },
  );
  await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
}

function linkAnnasCalendar() {
  session.gateway.state.personalCalendars.push({
    id: "gsuite-cal-anna",
    customerId: DEMO_TENANT_ID,
    accountId: "acc-anna",
    name: "Anna's calendar",
    email: "anna@gmail.test",
    credentialsValid: true,
  });
}

/**
 * Returns a handler instead of throwing at once, so the error arises only when the gateway runs
 * the override for a call.
 */
const fail = (message: string) => () => {
  throw new GrpcError("INTERNAL", message);
};

/** Anna's reservations and assigned desks are only the ones a test gives her. */
function clearAnna() {
  const { desks, rooms } = session.gateway.state.workplaces;
  for (const place of [...desks, ...rooms]) {
    place.busySlots = place.busySlots.filter((s) => s.organizerId !== "acc-anna");
    // Places without an `assignedTo` field are skipped by the `in` check, which also lets one loop
    // handle desks and rooms.
    if ("assignedTo" in place && place.assignedTo === "acc-anna") place.assignedTo = undefined;
  }
}

/**
 * `502` and `garbage` answer over HTTP, `reset` cuts the socket, and `hang` leaves the call open
 * until the app's own deadline ends it.
 */
type ProxyMode = "pass" | "502" | "garbage" | "reset" | "hang";

/**
 * Stands between the app and the gateway: passes every call on, except the named methods, which
 * it answers as a broken back end would while its mode says so.
 */
async function startFailingProxy(target: string, methods: string[]) {
  // Keeps the responses left unanswered in `hang` mode, so that `close` can end them.
  const hung = new Set<ServerResponse>();
  const proxy = { mode: "pass" as ProxyMode, url: "", close: async () => undefined as void };
  const server = createServer((req, res) => {
    // The mode is read for each request, so a test can break and repair the back end while the
    // server runs. A method is recognised by the last part of the path: `ListDeskBooking` matches
    // a URL that ends in `/ListDeskBooking`.
    const failing = proxy.mode !== "pass" && methods.some((m) => req.url?.endsWith(`/${m}`));
    if (!failing) {
      const upstream = httpRequest(
        `${target}${req.url}`,
        { method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      req.pipe(upstream);
      return;
    }
    // Drains the request body, which nothing else reads when the call is not passed on.
    req.resume();
    if (proxy.mode === "502") res.writeHead(502, { "content-type": "text/plain" }).end("Bad Gateway");
    else if (proxy.mode === "garbage")
      res
        .writeHead(200, { "content-type": "application/grpc-web+proto" })
        .end(Buffer.from([0, 0, 0, 0, 9, 1, 2]));
    else if (proxy.mode === "reset") req.socket.destroy();
    else hung.add(res);
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so the URL is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  proxy.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  transport.setBaseUrl(proxy.url);
  proxy.close = async () => {
    transport.setBaseUrl(target);
    // `server.close` calls back only when no connection is left, so the held responses and open
    // connections are ended first; otherwise the wait below could last forever after a `hang`
    // test.
    for (const res of hung) res.destroy();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  };
  return proxy;
}

let showError: jest.SpyInstance;
beforeEach(async () => {
  session = await startTestSession();
  // A new client for each test keeps cached results of one test out of the next.
  queryClient = createQueryClient();
  showError = jest.spyOn(flash, "showError").mockImplementation(() => undefined);
});
afterEach(async () => {
  // Unmount before the session ends, so that its sign-out reaches no mounted screen.
  cleanup();
  showError.mockRestore();
  queryClient.clear();
  await session.close();
});

describe("Reservations screen", () => {
  it("lists the assigned desk, then the reservations under their local days", async () => {
    await renderTab();
    expect(await screen.findByText("Assigned")).toBeOnTheScreen();
    const assigned = screen.getByRole("button", { name: /Desk 3.03/ });
    expect(within(assigned).getByText("Every day")).toBeOnTheScreen();

    // Built from the local clock at run time: on 4 March the expected heading is "Tomorrow, Mar
    // 05".
    const tomorrow = `Tomorrow, ${format(addDays(new Date(), 1), "MMM dd")}`;
    expect(screen.getByRole("header", { name: tomorrow })).toBeOnTheScreen();
    const headers = screen.getAllByRole("header").map((h) => h.props.children);
    expect(headers.indexOf(tomorrow)).toBeGreaterThanOrEqual(0);
    expect(headers.length).toBeGreaterThanOrEqual(2);
    expect(screen.getByRole("button", { name: "Desk 3.01, All day" })).toBeOnTheScreen();
    // Pressing an assigned desk does nothing; a reservation opens its action sheet.
    fireEvent.press(assigned);
    expect(selectActionSheetReservation(store.getState())).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Desk 3.01, All day" }));
    expect(selectActionSheetReservation(store.getState())).toMatchObject({
      entityId: "desk301",
      entity: "desk",
    });
    expect(showError).not.toHaveBeenCalled();
  });

  it("shows the meetings when the desk bookings fail, with one flash for that result", async () => {
    linkAnnasCalendar();
    session.gateway.override("DeskBooking", "ListDeskBooking", fail("desks down"));
    await renderTab();
    expect(await screen.findByRole("button", { name: /^Cupola/ })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: /^Borealis, Awaiting approval/ })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: /^Desk 3.01/ })).toBeNull();
    // The flash comes from an effect that runs after the list result has rendered, so the test
    // waits for it instead of checking at once.
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith("Sorry, an unexpected issue occurred for desk reservations"),
    );
    // Later renders of the same result must not flash again.
    expect(showError).toHaveBeenCalledTimes(1);
  });

  it("shows the error row, not an empty list or the call to action, when both sources fail", async () => {
    // With nothing of Anna's left, two failed sources could pass for an empty list; the test
    // requires the error row instead.
    clearAnna();
    linkAnnasCalendar();
    session.gateway.override("DeskBooking", "ListDeskBooking", fail("desks down"));
    session.gateway.override("Booking", "ListMeetings", fail("rooms down"));
    await renderTab();
    expect(
      await screen.findByText("Sorry, an unexpected issue occurred when loading your reservations", {}),
    ).toBeOnTheScreen();
    expect(screen.queryByText("List is empty")).toBeNull();
    expect(screen.queryByRole("button", { name: "Link Calendar" })).toBeNull();
  });

  it("replaces the whole card by the error row when the assigned desks cannot be loaded", async () => {
    // The booking list is not overridden here, yet Desk 3.01 must stay hidden: a failure of the
    // assigned desks alone takes the whole card. The raw server message must not be shown either.
    session.gateway.override("Workplaces", "SearchAccountDesks", fail("desks unknown"));
    await renderTab();
    expect(
      await screen.findByText("Sorry, an unexpected issue occurred when loading your reservations"),
    ).toBeOnTheScreen();
    expect(screen.queryByText("desks unknown")).toBeNull();
    expect(screen.queryByText("Assigned")).toBeNull();
    expect(screen.queryByRole("button", { name: /^Desk 3.01/ })).toBeNull();
  });

  it.each`
    mode         | language | text
    ${"502"}     | ${"en"}  | ${"The server is unavailable. Try again later."}
    ${"garbage"} | ${"en"}  | ${"Unexpected answer from the server. Try again later."}
    ${"reset"}   | ${"en"}  | ${"No connection. Check your network and try again."}
    ${"hang"}    | ${"en"}  | ${"The server is unavailable. Try again later."}
    ${"hang"}    | ${"sv"}  | ${sv["errors.transport.server_unavailable"]}
  `(
    "shows a translated error row with Retry when the back end's answer is $mode ($language)",
    async ({ mode, language, text }) => {
      // Calls to methods not named here still reach the gateway while a failure mode is set.
      const proxy = await startFailingProxy(session.gateway.url, ["ListDeskBooking", "SearchAccountDesks"]);
      // Lets the `hang` case give up after half a second. The container's instance outlives the
      // test, so the `finally` block sets the value to 15 seconds again.
      container.resolve(ReservationCallDeadline).ms = 500;
      try {
        store.dispatch(setLanguage(language));
        proxy.mode = mode;
        await renderTab();
        expect(await screen.findByText(text)).toBeOnTheScreen();
        // Raw texts from the proxy, from fetch or from the deadline must not reach the user; "500
        // ms" would come from the shortened deadline above.
        expect(screen.queryByText(/Bad Gateway|Failed to fetch|illegal|fetch failed|500 ms/)).toBeNull();

        // The back end works again from here on, so pressing Retry has to replace the error row
        // with the desks without mounting the screen anew.
        proxy.mode = "pass";
        fireEvent.press(screen.getByRole("button", { name: language === "en" ? "Retry" : "Försök igen" }));
        expect(await screen.findByRole("button", { name: /Desk 3.03/ })).toBeOnTheScreen();
        expect(screen.queryByText(text)).toBeNull();
      } finally {
        // The tab is still on screen until the clean-up after the test.
        act(() => {
          store.dispatch(setLanguage("en"));
        });
        container.resolve(ReservationCallDeadline).ms = 15_000;
        await proxy.close();
      }
    },
  );

  it("says at the end of the list when the meetings answer is full", async () => {
    linkAnnasCalendar();
    const cupola = session.gateway.state.workplaces.rooms.find((r) => r.id === "roomcupola")!;
    // Adds 30 meetings, one for each day from 2 to 31 days ahead, which is the number the expected
    // notice names. Each starts at 19:00 UTC and lasts 3,600,000 ms, one hour.
    for (let day = 2; day < 32; day++) {
      const start = new Date();
      // A day past the end of the month rolls over: 30 January plus 5 gives day 35, which becomes
      // 4 February.
      start.setUTCDate(start.getUTCDate() + day);
      start.setUTCHours(19, 0, 0, 0);
      cupola.busySlots.push({
        eventId: `room-limit-${day}`,
        startTime: start.toISOString(),
        endTime: new Date(start.getTime() + 3_600_000).toISOString(),
        organizerId: "acc-anna",
        isAllDay: false,
        checkInStatus: 0,
      });
    }
    await renderTab();
    expect(await screen.findByText("Only your next 30 meetings are shown.")).toBeOnTheScreen();
  });

  it("says the list is empty and offers to link a calendar to a user without one", async () => {
    clearAnna();
    await renderTab();
    expect(await screen.findByText("List is empty")).toBeOnTheScreen();
    // The button also depends on the calendar query, which may finish after the list, so this
    // lookup waits as well.
    expect(await screen.findByRole("button", { name: "Link Calendar" })).toBeEnabled();
  });

  it("with a linked calendar says the list is empty without the call to action", async () => {
    clearAnna();
    linkAnnasCalendar();
    await renderTab();
    expect(await screen.findByText("List is empty")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Link Calendar" })).toBeNull();
  });

  it("loads without the meetings when the calendar record cannot be read", async () => {
    session.gateway.override(
      "calendarprovider.CalendarProvider",
      "ListPersonalCalendars",
      fail("no calendars"),
    );
    await renderTab();
    expect(await screen.findByRole("button", { name: "Desk 3.01, All day" })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Link Calendar" })).toBeNull();
  });

  it("refreshes calendar, list and assigned desks one after another on pull and on focus", async () => {
    await renderTab();
    await screen.findByText("Assigned");
    // Lets the first load finish, so that the invalidations and calls recorded below belong to the
    // refresh.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // The spy only records: without a mock implementation the real invalidation still runs and
    // causes the refetches checked below.
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    const keysInvalidated = () => invalidate.mock.calls.map(([filters]) => filters?.queryKey?.[0]);
    const order = ["PERSONAL_CALENDAR", "RESERVATION_LIST", "ASSIGNED_DESKS"];

    const methodsSince = (from: number) => session.gateway.calls.slice(from).map((c) => c.method);
    // The gateway's call log already holds the first load; its length now marks where the calls of
    // the pull begin.
    const before = session.gateway.calls.length;
    // Calls the control's handler directly, in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(keysInvalidated()).toEqual(order));
    await waitFor(() => expect(methodsSince(before)).toContain("SearchAccountDesks"));
    // Each step waits for the previous refetch: the calendar is read before the list, the list before the desks.
    const methods = methodsSince(before);
    expect(methods.indexOf("ValidateCalendarIntegrationCredentials")).toBeLessThan(
      methods.indexOf("ListDeskBooking"),
    );
    expect(methods.indexOf("ListDeskBooking")).toBeLessThan(methods.indexOf("SearchAccountDesks"));

    invalidate.mockClear();
    // The list must be idle before the tab is left, because a focus during a list fetch starts no
    // refresh.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await act(async () => {
      navigationRef.navigate("profile");
    });
    await act(async () => {
      navigationRef.navigate("reservations");
    });
    await waitFor(() => expect(keysInvalidated()).toEqual(order));
  });

  it("does not refresh on focus while the list is fetching", async () => {
    await renderTab();
    await screen.findByText("Assigned");
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // The promise's executor runs at once, so `release` is the real resolver before the override
    // can be called. Until the test calls it, the list request stays open and the query counts as
    // fetching.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    session.gateway.override("DeskBooking", "ListDeskBooking", async () => {
      await held;
      return { desks: [] };
    });
    act(() => {
      // Not awaited: the refetch ends only after `release`, which comes at the end of the test, so
      // waiting here would block it.
      void queryClient.refetchQueries({ queryKey: ["RESERVATION_LIST"] });
    });
    await waitFor(() => expect(queryClient.isFetching({ queryKey: ["RESERVATION_LIST"] })).toBe(1));
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    await act(async () => {
      navigationRef.navigate("profile");
    });
    await act(async () => {
      navigationRef.navigate("reservations");
    });
    expect(invalidate).not.toHaveBeenCalled();
    // Lets the held call finish, so that it does not stay open when the session closes.
    release();
  });
});
