/*
 * Drives push notifications from a test platform through the service and controller to the
 * check-in entry in the store. Most cases sign in against an in-process gateway, fire a platform
 * event, then look at the recorded calls, the device's bound user or that entry. Platform, service
 * and store outlive a case, so the hooks reset the platform before each one and clear the entry
 * after it.
 */
import { act, cleanup, render, waitFor } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import { useEffect } from "react";

import { CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID } from "../../../dev/checkInSeed";
import { DEMO_TENANT_ID } from "../../../dev/seed";
import { store } from "@/app/store";
import { container } from "@/core/di";
import { createQueryClient } from "@/core/query";
import { AuthApiService, useMe } from "@/identity";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { FlashMessageService } from "@/ui/flash";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";
import * as deskEvent from "@/wire/event/v2/nxevent";

import { DeskPushNotificationsController } from "../DeskPushNotificationsController";
import { checkInClearData, selectCheckInReservationData } from "../reservationSlice";
import { DeskApiService } from "../services/DeskApiService";

import { testPushPlatform } from "./platform";
import { PushNotificationsService, readPushPayload } from "./PushNotificationsService";
import { usePushNotificationsSubscribe } from "./usePushNotificationsSubscribe";

// The gateway runs in this process over HTTP; a loaded machine needs more than the default.

const platform = testPushPlatform!;
/**
 * The service attaches its two notification handlers to the platform in its constructor, and as a
 * singleton it does so once for all cases.
 */
const push = container.resolve(PushNotificationsService);
const flash = container.resolve(FlashMessageService);
let session: TestSession;
let queryClient: QueryClient;

const calls = (method: string) => session.gateway.calls.filter((c) => c.method === method);
const checkInEntry = () => selectCheckInReservationData(store.getState()).reservation;
const OPEN = { status: "CHECK_IN_OPEN", eventID: "ev-1" };
/**
 * The flat shape, with the payload directly in `data`, is read for every delivery except iOS,
 * where it would be dropped.
 */
const openPayload = (eventID: string) => ({ data: { status: "CHECK_IN_OPEN", eventID } });

/** The main screen's part: subscribe once the account has loaded. */
function Subscriber() {
  const me = useMe();
  const { pushNotificationsSubscribe } = usePushNotificationsSubscribe();
  // Both ids stay undefined until the account is ready, which keeps the effect below from
  // subscribing too early.
  const accountId = me.isAccountReady ? me.accountId : undefined;
  const customerId = me.isAccountReady ? me.customerId : undefined;
  useEffect(() => {
    // A rejected subscription is swallowed here, so it cannot surface as an unhandled rejection;
    // the cases judge by calls and state instead.
    if (accountId && customerId)
      void pushNotificationsSubscribe({ accountID: accountId, customerID: customerId }).catch(
        () => undefined,
      );
  }, [accountId, customerId, pushNotificationsSubscribe]);
  return null;
}

/**
 * Renders signed out first and signs in afterwards, so the subscription comes from the account
 * loading in a mounted tree.
 */
async function renderSignedIn() {
  render(
    <WorkplaceTestProviders queryClient={queryClient}>
      <DeskPushNotificationsController>
        <Subscriber />
      </DeskPushNotificationsController>
    </WorkplaceTestProviders>,
  );
  await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
  // A refetch of the account subscribes again, as the main screen does.
  await waitFor(() => expect(calls("PushNotificationsSubscribe").length).toBeGreaterThan(0));
}

beforeEach(async () => {
  session = await startWorkplaceSession();
  queryClient = createQueryClient();
  platform.reset();
});
afterEach(async () => {
  // Unmounting comes first, so no mounted component still uses the store, the query cache or the
  // gateway while they are torn down.
  cleanup();
  // An entry left in the shared store would make the next case's wait succeed at once, or its null
  // check fail.
  store.dispatch(checkInClearData());
  queryClient.clear();
  await session.close();
});

describe("Push notifications", () => {
  it("binds the device to the account once it is registered, with the back end's token", async () => {
    await renderSignedIn();
    // Subscribing only stores a handler. The user is bound when the platform reports the
    // registration, so nothing is bound yet.
    expect(platform.boundUser).toBeNull();
    act(() => platform.register());
    await waitFor(() =>
      expect(platform.boundUser).toEqual({
        userId: "acc-anna",
        token: session.gateway.state.pushTokens.get("acc-anna"),
      }),
    );
  });

  // Calls the service directly, without rendering. Both `init` calls come before the registration,
  // so a service that collected handlers would run Erik's as well.
  it("keeps one registration handler, so an earlier user is never bound again", () => {
    push.init("token-erik", { accountID: "acc-erik", customerID: DEMO_TENANT_ID });
    push.init("token-anna", { accountID: "acc-anna", customerID: DEMO_TENANT_ID });
    platform.register();
    expect(platform.boundUser).toEqual({ userId: "acc-anna", token: "token-anna" });
  });

  it("opens the check-in of the user's own booking from an opened notification", async () => {
    await renderSignedIn();
    act(() => platform.open(openPayload(CHECK_IN_EVENT_ID)));
    await waitFor(() => expect(checkInEntry()).not.toBeNull());
    // The name is empty because the mapping from the looked-up booking leaves it for the check-in
    // flow to load.
    expect(checkInEntry()).toEqual(
      expect.objectContaining({ entity: "desk", entityId: CHECK_IN_DESK_ID, entityName: "" }),
    );
    expect(checkInEntry()?.event.metaData.DESK_EVENT_ID).toBe(CHECK_IN_EVENT_ID);
  });

  it.each`
    name                                   | answer
    ${"another account's booking"}         | ${{ accountID: "acc-erik" }}
    ${"another organisation's booking"}    | ${{ accountID: "acc-anna", customerID: "other-org" }}
    ${"a booking without event (missing)"} | ${{ event: undefined }}
  `("ignores a notification for $name", async ({ answer }) => {
    // The base answer is Anna's own valid booking, and each row changes just what should get it
    // refused. Without the override the refusal could have another cause.
    session.gateway.override("DeskBooking", "RetrieveDeskBooking", () => ({
      event: deskEvent.Event.create({ title: "Desk reservation" }),
      customerID: DEMO_TENANT_ID,
      accountID: "acc-anna",
      deskID: CHECK_IN_DESK_ID,
      ...answer,
    }));
    await renderSignedIn();
    // The spy still calls the real method; it is there to give access to the promise the
    // controller waits on.
    const lookup = jest.spyOn(container.resolve(DeskApiService), "getDeskBookingById");
    act(() => platform.open(openPayload("desk-ev-erik-tomorrow")));
    // Seeing the lookup happen shows that the booking was refused after its answer, not that the
    // notification was lost earlier.
    await waitFor(() => expect(calls("RetrieveDeskBooking")).toHaveLength(1));
    // The controller decides as the lookup answers; waiting for that answer lets it decide first.
    await act(() => lookup.mock.results[0].value.catch(() => undefined));
    expect(checkInEntry()).toBeNull();
    lookup.mockRestore();
  });

  it("ignores payloads that are not a well-formed check-in opening", async () => {
    await renderSignedIn();
    // The `CHECK_IN_CLOSED` row fits the schema but maps to the other listener type, so it must
    // not open a check-in. The 129-character id is one above the limit of 128.
    const malformed: Record<string, unknown>[] = [
      {},
      { status: "CHECK_IN_CLOSED", eventID: CHECK_IN_EVENT_ID },
      { status: "SOMETHING_ELSE", eventID: CHECK_IN_EVENT_ID },
      { status: "CHECK_IN_OPEN" },
      { status: "CHECK_IN_OPEN", eventID: "" },
      { status: "CHECK_IN_OPEN", eventID: 42 },
      { status: "CHECK_IN_OPEN", eventID: "x".repeat(129) },
      { aps: { alert: {} } },
    ];
    for (const data of malformed) act(() => platform.open({ data }));
    // Nothing signals that a lookup did not happen, so a short real delay gives a stray one time
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(calls("RetrieveDeskBooking")).toEqual([]);
    expect(checkInEntry()).toBeNull();
  });

  // Each delivery accepts one place only: the same data that gives `OPEN` on one platform gives
  // null on the other.
  it.each`
    delivery     | data                                     | read
    ${"ios"}     | ${{ aps: { alert: { payload: OPEN } } }} | ${OPEN}
    ${"ios"}     | ${OPEN}                                  | ${null}
    ${"ios"}     | ${{ aps: { alert: {} } }}                | ${null}
    ${"android"} | ${OPEN}                                  | ${OPEN}
    ${"android"} | ${{ aps: { alert: { payload: OPEN } } }} | ${null}
  `("reads the payload where $delivery puts it: $data → $read", ({ delivery, data, read }) => {
    expect(readPushPayload(data, delivery)).toEqual(read);
  });

  it("on iOS passes a foreground notification straight on, without a card", async () => {
    const showNotification = jest.spyOn(flash, "showNotification").mockImplementation(() => undefined);
    try {
      // The service reads `delivery` when a message arrives, so it has to be set before `receive`.
      platform.delivery = "ios";
      await renderSignedIn();
      const payload = { status: "CHECK_IN_OPEN", eventID: CHECK_IN_EVENT_ID };
      act(() => platform.receive({ title: "Check-in open", data: { aps: { alert: { payload } } } }));
      await waitFor(() => expect(checkInEntry()).not.toBeNull());
      // Checked after the entry has appeared, when the notification has been fully handled.
      expect(showNotification).not.toHaveBeenCalled();
    } finally {
      showNotification.mockRestore();
    }
  });

  it("shows a foreground notification as a card whose press starts the check-in", async () => {
    const showNotification = jest.spyOn(flash, "showNotification").mockImplementation(() => undefined);
    try {
      await renderSignedIn();
      // This message has a valid payload but no title, and without a title no card is shown.
      act(() => platform.receive({ data: openPayload(CHECK_IN_EVENT_ID).data }));
      expect(showNotification).not.toHaveBeenCalled();
      act(() =>
        platform.receive({ title: "Check-in open", body: "Desk 4.01", ...openPayload(CHECK_IN_EVENT_ID) }),
      );
      expect(showNotification).toHaveBeenCalledWith("Check-in open", "Desk 4.01", expect.anything());
      // Showing the card must not start the check-in by itself; the delay would let a wrongly
      // started lookup reach the store.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(checkInEntry()).toBeNull();
      // The third argument holds the card's options. Its `onPress` handles the same message again,
      // this time passing the payload to the listeners.
      act(() => showNotification.mock.calls[0][2]?.onPress?.());
      await waitFor(() => expect(checkInEntry()).not.toBeNull());
    } finally {
      showNotification.mockRestore();
    }
  });

  it("acts on the notification that started the app once the user is signed in", async () => {
    // Set before rendering, so it is in place when the app asks for it; no open event is fired in
    // this case.
    platform.initial = openPayload(CHECK_IN_EVENT_ID);
    await renderSignedIn();
    await waitFor(() => expect(checkInEntry()).not.toBeNull());
  });

  it("ends the account's binding at sign-out, at the back end and on the device", async () => {
    await renderSignedIn();
    act(() => platform.register());
    // Waiting for the binding first gives the later null check its meaning: sign-out removed a
    // user who was really bound.
    await waitFor(() => expect(platform.boundUser).not.toBeNull());
    await act(() => container.resolve(AuthApiService).signOut());
    // The service remembers the request from `init` and sends it back to unsubscribe, so the ids
    // match those used to subscribe.
    expect(calls("PushNotificationsUnsubscribe").map((c) => c.request)).toEqual([
      expect.objectContaining({ accountID: "acc-anna", customerID: DEMO_TENANT_ID }),
    ]);
    expect(session.gateway.state.pushTokens.has("acc-anna")).toBe(false);
    expect(platform.boundUser).toBeNull();
    // The device is cleared once, after the unsubscribe call; the service does this in a
    // `finally`, so a failed call would not skip it.
    expect(platform.clearCount).toBe(1);
  });
});
