/*
 * Drives the desk check-in flow through the real home layout, store and navigation against a test
 * gateway. A test signs in, puts a booking into the store to start the flow, then presses through
 * the sheet and, where a code is needed, the scanner. Results are read in four places: the screen,
 * the store entry, the calls the gateway recorded and its booking data. The session, query client
 * and QR reader are set up afresh before each test, while the store is shared and has to be
 * cleared afterwards.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import { Text } from "react-native";

import {
  CHECK_IN_DESK_ID,
  CHECK_IN_EVENT_ID,
  CHECK_IN_QR_DESK_ID,
  CHECK_IN_QR_EVENT_ID,
} from "../../../dev/checkInSeed";
import { GrpcError } from "../../../dev/grpc";
import { DEMO_TENANT_ID } from "../../../dev/seed";
import { store } from "@/app/store";
import { container } from "@/core/di";
import { navigationRef } from "@/core/navigation";
import { createQueryClient } from "@/core/query";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";
import { FlashMessageService } from "@/ui/flash";
import { PortalHost } from "@/ui/sheets";
import { EventCheckInStatus } from "@/wire/event/v2/nxevent";

import type { DeskReservation } from "../model";
import type { ReservationsStackParams } from "../navigation";
import { RESERVATION_LIST_CACHE_KEY } from "../queries";
import {
  checkInClearData,
  checkInSetReservationData,
  selectCheckInReservationData,
  setCheckInAutoApproveQrCode,
} from "../reservationSlice";
import { ScanQrCodeToCheckInScreen } from "../scanToCheckIn";
import { QR_REREAD_DELAY_MS, testQrReader } from "../scanner";
import { deskReservation } from "../testing/fixtures";
import { HomeLayout } from "../layout/HomeLayout";

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator<ReservationsStackParams>();

function List() {
  return <Text>Reservations list</Text>;
}

function ReservationsTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="reservations-list" component={List} />
      <Stack.Screen name="scan-qr-code-to-check-in" component={ScanQrCodeToCheckInScreen} />
    </Stack.Navigator>
  );
}

let session: TestSession;
let queryClient: QueryClient;
/**
 * The spy in `beforeEach` replaces `showError` on this instance, so the tests can check messages
 * without displaying them.
 */
const flash = container.resolve(FlashMessageService);
let showError: jest.SpyInstance;

/**
 * Ends when the list is on screen, so a test can start a check-in straight away. Needs the session
 * and query client from `beforeEach`.
 */
async function renderHome() {
  render(
    <WorkplaceTestProviders queryClient={queryClient} withNavigation>
      <PortalHost>
        <HomeLayout>
          <Tab.Navigator initialRouteName="reservations" screenOptions={{ headerShown: false }}>
            <Tab.Screen name="reservations" component={ReservationsTab} />
          </Tab.Navigator>
        </HomeLayout>
      </PortalHost>
    </WorkplaceTestProviders>,
  );
  // Signing in happens after the first render, with the providers already mounted.
  await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
  await screen.findByText("Reservations list");
}

/**
 * The entity name is left blank, so the desk name that `confirm` waits for cannot be taken from
 * that field.
 */
const booking = (deskId: string, eventId: string): DeskReservation => ({
  ...deskReservation({}, eventId),
  entityId: deskId,
  entityName: "",
});

/**
 * Starts the flow the way the app does, by putting a reservation into the store. The auto-approve
 * flag is set first, so it is already in place when the reservation arrives.
 */
function startCheckIn(reservation: DeskReservation, autoApprove = false) {
  act(() => {
    if (autoApprove) store.dispatch(setCheckInAutoApproveQrCode(true));
    store.dispatch(checkInSetReservationData(reservation));
  });
}

/**
 * Returns the gateway's own slot object, not a copy: tests read the stored status from it, and one
 * writes to it. An unknown desk or event id ends in a type error at the caller.
 */
const slotOf = (deskId: string, eventId: string) =>
  session.gateway.state.workplaces.desks
    .find((d) => d.id === deskId)!
    .busySlots.find((s) => s.eventId === eventId)!;
/**
 * Filtered afresh on each call, so a later call also sees newer requests.
 */
const checkInCalls = () => session.gateway.calls.filter((c) => c.method === "DeskCheckIn");
const entry = () => selectCheckInReservationData(store.getState());
const button = (name: string) => screen.getByRole("button", { name });

/** Waits for the summary, then presses Confirm. */
async function confirm() {
  await screen.findByText("Desk 4.0", { exact: false });
  // Confirm is disabled at first, and a press on a disabled button does nothing, so the wait has
  // to come before the press.
  await waitFor(() => expect(button("Confirm")).toBeEnabled());
  fireEvent.press(button("Confirm"));
}

beforeEach(async () => {
  session = await startWorkplaceSession();
  queryClient = createQueryClient();
  testQrReader.reset();
  showError = jest.spyOn(flash, "showError").mockImplementation(() => undefined);
});
// The screens are unmounted first, so that clearing the store and the cache does not set off work
// in them. The session closes last, after everything that could still call it.
afterEach(async () => {
  cleanup();
  store.dispatch(checkInClearData());
  showError.mockRestore();
  queryClient.clear();
  await session.close();
});

describe("Check-in flow", () => {
  it("checks in a booking that needs no QR code, refreshes the list and closes on Ok", async () => {
    await renderHome();
    // Spied on after sign-in, so reloads caused by signing in do not count.
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    startCheckIn(booking(CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID));
    expect(await screen.findByText("Check In?")).toBeOnTheScreen();
    // The question is already on screen here, but the booking's details have not arrived yet.
    expect(button("Confirm")).toBeDisabled();
    await confirm();
    expect(await screen.findByText("Check-in confirmed!")).toBeOnTheScreen();
    // The test supplied just the desk and event; the account and customer are those of the
    // signed-in user.
    expect(checkInCalls()[0].request).toMatchObject({
      eventID: CHECK_IN_EVENT_ID,
      accountID: "acc-anna",
      customerID: DEMO_TENANT_ID,
    });
    // Reads the gateway's data, which proves the check-in was stored and not just announced on
    // screen.
    expect(slotOf(CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID).checkInStatus).toBe(
      EventCheckInStatus.CHECK_IN_ACTIVATED,
    );
    expect(invalidate).toHaveBeenCalledWith({ queryKey: [RESERVATION_LIST_CACHE_KEY] });
    fireEvent.press(button("Ok, close"));
    await waitFor(() => expect(screen.queryByText("Check-in confirmed!")).not.toBeOnTheScreen());
    // Closing the confirmation is what empties the entry.
    expect(entry()).toEqual({ reservation: null, autoApproveQrCode: false });

    // The next check-in starts at the question again.
    startCheckIn(booking(CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID));
    expect(await screen.findByText("Check In?")).toBeOnTheScreen();
  });

  it("asks for the desk's code when the booking needs one; No ends the flow", async () => {
    await renderHome();
    startCheckIn(booking(CHECK_IN_QR_DESK_ID, CHECK_IN_QR_EVENT_ID));
    await confirm();
    expect(await screen.findByText("scan qr to check in")).toBeOnTheScreen();
    fireEvent.press(button("No"));
    // Refusing to scan drops the reservation from the store, and without one the sheet goes away.
    await waitFor(() => expect(entry().reservation).toBeNull());
    expect(screen.queryByText("Check In?")).toBeNull();
    expect(checkInCalls()).toHaveLength(0);
  });

  it("checks in through the scanner only with this desk's code of the user's organisation", async () => {
    await renderHome();
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    startCheckIn(booking(CHECK_IN_QR_DESK_ID, CHECK_IN_QR_EVENT_ID));
    await confirm();
    fireEvent.press(await screen.findByRole("button", { name: "Yes" }));
    await screen.findByText("Scan QR");
    expect(navigationRef.getCurrentRoute()?.name).toBe("scan-qr-code-to-check-in");

    const tries: [string, string][] = [
      ["see nuvex://desk.x.y", "QR code data is not valid"],
      [`nuvex://desk.other-org.${CHECK_IN_QR_DESK_ID}`, "This QR code belongs to another organisation"],
      [`nuvex://desk.${DEMO_TENANT_ID}.${CHECK_IN_DESK_ID}`, "Wrong qr code has been scanned"],
    ];
    for (const [code, message] of tries) {
      // None of these leaves the phone; the reader's pause before the next code runs on a fake clock.
      jest.useFakeTimers({ doNotFake: ["Date", "nextTick", "setImmediate", "queueMicrotask"] });
      act(() => {
        testQrReader.show(code);
      });
      expect(showError).toHaveBeenLastCalledWith(message);
      // `show` answers false while the reader is pausing after a code, so the same code held in
      // front of the camera is not handled again at once.
      expect(testQrReader.show(code)).toBe(false);
      // Moves the fake clock past the pause, so the next code is accepted.
      act(() => jest.advanceTimersByTime(QR_REREAD_DELAY_MS));
      // The later `findBy` and `waitFor` calls expect real timers again.
      jest.useRealTimers();
    }
    expect(checkInCalls()).toHaveLength(0);

    act(() => {
      testQrReader.show(`nuvex://desk.${DEMO_TENANT_ID}.${CHECK_IN_QR_DESK_ID}`);
    });
    expect(await screen.findByText("Check-in confirmed!")).toBeOnTheScreen();
    // A successful scan leaves the scanner by itself, and the confirmation appears over the list.
    expect(navigationRef.getCurrentRoute()?.name).toBe("reservations-list");
    expect(checkInCalls()).toHaveLength(1);
    // The reservation stays in the store while the confirmation is open; it goes when the user
    // closes it.
    expect(entry().reservation).not.toBeNull();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: [RESERVATION_LIST_CACHE_KEY] });
  });

  it("abandons the check-in when the scanner is left without a code", async () => {
    await renderHome();
    startCheckIn(booking(CHECK_IN_QR_DESK_ID, CHECK_IN_QR_EVENT_ID));
    await confirm();
    fireEvent.press(await screen.findByRole("button", { name: "Yes" }));
    // Going back without a code counts as giving up, so the entry is emptied just as with No.
    fireEvent.press(await screen.findByRole("button", { name: "Go Back" }));
    await screen.findByText("Reservations list");
    await waitFor(() => expect(entry().reservation).toBeNull());
    expect(screen.queryByText("Check In?")).toBeNull();
    expect(checkInCalls()).toHaveLength(0);
  });

  it("checks in at once when the desk's code was already read", async () => {
    await renderHome();
    // This desk normally asks for a code, as the tests above show, so the missing question comes
    // from the flag alone.
    startCheckIn(booking(CHECK_IN_QR_DESK_ID, CHECK_IN_QR_EVENT_ID), true);
    await confirm();
    expect(await screen.findByText("Check-in confirmed!")).toBeOnTheScreen();
    expect(screen.queryByText("scan qr to check in")).toBeNull();
  });

  it("counts a QR requirement it does not know as required", async () => {
    await renderHome();
    // Replaces the lookup's answer for a desk that otherwise needs no code, so the scan question
    // can come just from the unknown `qrCodeRequired` value. Reading unknown values as "not
    // required" would let a check-in skip the code.
    session.gateway.override("DeskBooking", "RetrieveDeskBooking", (_request, ctx) => ({
      event: {
        title: "Desk reservation",
        startTime: new Date().toISOString(),
        endTime: new Date().toISOString(),
      },
      deskID: CHECK_IN_DESK_ID,
      accountID: "acc-anna",
      customerID: DEMO_TENANT_ID,
      qrCodeRequired: 7,
    }));
    startCheckIn(booking(CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID));
    await confirm();
    expect(await screen.findByText("scan qr to check in")).toBeOnTheScreen();
  });

  // The table is built while the tests are being defined, before `beforeEach` has set `session`.
  // That is why `prepare` is a function, called inside the test.
  it.each`
    name                               | prepare            | message
    ${"the lookup fails"} | ${() =>
      session.gateway.override("DeskBooking", "RetrieveDeskBooking", () => {
        throw new GrpcError("INTERNAL", "lookup broke");
      })} | ${"Something went wrong. Try again later"}
    ${"the booking is someone else's"} | ${() => undefined} | ${"This booking belongs to someone else, so it cannot be checked in here"}
  `("stops with a message when $name, without checking in", async ({ name, prepare, message }) => {
    await renderHome();
    prepare();
    // The booking is picked by the row's name, so rewording "someone" in the table would silently
    // switch the second case to the user's own booking.
    const foreign = name.includes("someone");
    startCheckIn(
      foreign ? booking("desk302", "desk-ev-erik-1") : booking(CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID),
    );
    await waitFor(() => expect(showError).toHaveBeenCalledWith(message));
    // Both failures end the flow, so the user has to start again from the list.
    expect(entry().reservation).toBeNull();
    expect(checkInCalls()).toHaveLength(0);
  });

  it("confirms an answer that leaves the status at its default", async () => {
    await renderHome();
    // An empty answer carries no status. It has to count as success, because a status at its
    // default may simply be left out of the message.
    session.gateway.override("DeskBooking", "DeskCheckIn", () => ({}));
    startCheckIn(booking(CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID));
    await confirm();
    expect(await screen.findByText("Check-in confirmed!")).toBeOnTheScreen();
    expect(showError).not.toHaveBeenCalled();
  });

  it("shows a failed check-in with one translated text from the sheet and from the scanner", async () => {
    await renderHome();
    // The gateway's own text must not reach the user; the generic translated message is expected
    // in its place.
    session.gateway.override("DeskBooking", "DeskCheckIn", () => {
      throw new GrpcError("INTERNAL", "pq: deadlock detected");
    });
    const text = "Something went wrong. Try again later";

    startCheckIn(booking(CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID));
    await confirm();
    await waitFor(() => expect(showError).toHaveBeenCalledWith(text));
    // Waits for the first flow to end, so the second one does not start while its reservation is
    // still in the store.
    await waitFor(() => expect(entry().reservation).toBeNull());

    // Resets the count, so the check for a single message below covers the scanner attempt alone.
    showError.mockClear();
    startCheckIn(booking(CHECK_IN_QR_DESK_ID, CHECK_IN_QR_EVENT_ID));
    await confirm();
    fireEvent.press(await screen.findByRole("button", { name: "Yes" }));
    await screen.findByText("Scan QR");
    act(() => {
      testQrReader.show(`nuvex://desk.${DEMO_TENANT_ID}.${CHECK_IN_QR_DESK_ID}`);
    });
    await waitFor(() => expect(showError).toHaveBeenCalledWith(text));
    // Guards against the sheet and the scanner both reporting the same failure.
    expect(showError).toHaveBeenCalledTimes(1);
    // The scanner stays for another try.
    expect(navigationRef.getCurrentRoute()?.name).toBe("scan-qr-code-to-check-in");
    // One request from the sheet and one from the scanner, so a failed check-in is not repeated
    // automatically.
    expect(checkInCalls()).toHaveLength(2);
  });

  it("shows a refused check-in as refused", async () => {
    await renderHome();
    // Writes straight into the gateway's slot, so the booking is already closed when the flow
    // starts.
    slotOf(CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID).checkInStatus = EventCheckInStatus.CHECK_IN_CLOSED;
    startCheckIn(booking(CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID));
    await confirm();
    await waitFor(() => expect(showError).toHaveBeenCalledWith("Check-in has closed"));
    // Unlike the empty answer above, a status that says closed must not be shown as a success.
    expect(screen.queryByText("Check-in confirmed!")).toBeNull();
    expect(entry().reservation).toBeNull();
  });
});
