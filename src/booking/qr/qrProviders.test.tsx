/*
 * Drives the desk and room QR providers inside the app's test providers, with the real store and a
 * local gateway. Links enter through testLinks and scans through ScanProbe; the outcome is read
 * from the store's slices, the gateway's recorded calls and the flash spy. The store, the session
 * and the link state outlive a single test, so the hooks reset them around each one.
 * renderProviders must come before a link is sent, because a link reaches only listeners that are
 * already mounted.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useContext } from "react";
import { Pressable, Text } from "react-native";

import type { QueryClient } from "@tanstack/react-query";

import { store } from "@/app/store";
import { container } from "@/core/di";
import { createQueryClient } from "@/core/query";
import { CLEAR_STORE } from "@/core/store";
import { AuthProvider } from "@/identity";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { selectCheckInReservationData } from "@/reservations";
import { FlashMessageService } from "@/ui/flash";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";

import { CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID } from "../../../dev/checkInSeed";
import { DEMO_TENANT_ID } from "../../../dev/seed";
import { QrCodeDeskBookingContext, DeskQrCodeProvider } from "../DeskQrCodeProvider";
import { selectNewDeskReservationByIdDeskData } from "../deskSlice";
import { RoomQrCodeProvider } from "../RoomQrCodeProvider";
import { selectNewRoomReservationByIdRoomData } from "../roomSlice";
import { testLinks } from "./links";
import { resetInitialLinkRead } from "./useQrCodeIntake";

// Real HTTP to the local gateway; the whole suite runs these beside many others.

let session: TestSession;
/**
 * Every client made by renderProviders, kept so that afterEach can clear its cache.
 */
const clients: QueryClient[] = [];
let showError: jest.SpyInstance;

// One session serves the whole file; beforeEach and afterEach undo what a test leaves in it.
beforeAll(async () => {
  session = await startWorkplaceSession();
});
afterAll(() => session.close());
beforeEach(() => {
  store.dispatch({ type: CLEAR_STORE });
  // Emptied in place, so the call counts and the [0] lookups below see only the current test's
  // requests.
  session.gateway.calls.length = 0;
  showError = jest
    .spyOn(container.resolve(FlashMessageService), "showError")
    .mockImplementation(() => undefined);
});
afterEach(async () => {
  // splice(0) empties the list while returning its items, so no client is carried into the next
  // test.
  for (const client of clients.splice(0)) client.clear();
  session.gateway.clearOverrides();
  showError.mockRestore();
  testLinks.setInitialURL(null);
  // The record of read starting links is module state; without this, later mounts would skip
  // reading theirs.
  resetInitialLinkRead();
  // Tests that render with signIn false rely on the previous one having signed out.
  await act(() => session.identity.signOut());
});

const desk = (id: string, customer = DEMO_TENANT_ID) => `nuvex://desk.${customer}.${id}`;
const room = (id: string, customer = DEMO_TENANT_ID) => `nuvex://room.${customer}.${id}`;
const state = () => store.getState();
const calls = (method: string) => session.gateway.calls.filter((c) => c.method === method);
/**
 * Reads the store at the moment of the call, so waitFor can poll it.
 */
const loaderOn = () => state().core.globalLoader.isLoading;

/**
 * Stands in for a camera: a press hands the given text to the desk context's callback.
 */
function ScanProbe({ text }: { text: string }) {
  const { onDeskQrCodeRead } = useContext(QrCodeDeskBookingContext);
  return (
    <Pressable accessibilityRole="button" onPress={() => onDeskQrCodeRead(text)}>
      <Text>Scan</Text>
    </Pressable>
  );
}

/**
 * Signs in before mounting by default; with signIn false the test decides when, or whether, the
 * user appears.
 */
async function renderProviders({ signIn = true, scanText = "" } = {}) {
  if (signIn) await session.signIn("anna@nuvex.test", "anna-demo-pass");
  const queryClient = createQueryClient();
  clients.push(queryClient);
  render(
    <WorkplaceTestProviders queryClient={queryClient}>
      <AuthProvider>
        <RoomQrCodeProvider>
          <DeskQrCodeProvider>
            <ScanProbe text={scanText} />
          </DeskQrCodeProvider>
        </RoomQrCodeProvider>
      </AuthProvider>
    </WorkplaceTestProviders>,
  );
  await screen.findByText("Scan");
  // Waits for the account request. A link sent while the account is still loading is held by
  // useQrCodeIntake and handled once it is ready.
  if (signIn) await waitFor(() => expect(calls("GetAccount").length).toBeGreaterThan(0));
}

const send = (url: string) => act(() => testLinks.send(url));

describe("QR providers", () => {
  it("a desk link with the user's booking open for check-in starts it, without proving the QR step", async () => {
    await renderProviders();
    await send(desk(CHECK_IN_DESK_ID));
    await waitFor(() => expect(selectCheckInReservationData(state()).reservation).not.toBeNull());
    const checkIn = selectCheckInReservationData(state());
    // The link carries the same text as a scanned code but proves no presence at the desk, so the
    // QR step stays open.
    expect(checkIn.autoApproveQrCode).toBe(false);
    expect(checkIn.reservation).toMatchObject({ entity: "desk", entityId: CHECK_IN_DESK_ID, entityName: "" });
    expect(calls("GetDesk")[0].request).toMatchObject({
      id: CHECK_IN_DESK_ID,
      customerId: DEMO_TENANT_ID,
      accountId: "acc-anna",
    });
    expect(calls("RetrieveDeskBooking")[0].request).toMatchObject({
      eventID: CHECK_IN_EVENT_ID,
      accountID: "acc-anna",
    });
    await waitFor(() => expect(loaderOn()).toBe(false));
    // Checked after the loader has gone, when the lookup has decided: check-in started and no
    // preview was opened.
    expect(selectNewDeskReservationByIdDeskData(state()).step).toBeUndefined();
  });

  it("the same code scanned at the desk proves the QR step", async () => {
    await renderProviders({ scanText: desk(CHECK_IN_DESK_ID) });
    fireEvent.press(screen.getByRole("button", { name: "Scan" }));
    await waitFor(() => expect(selectCheckInReservationData(state()).autoApproveQrCode).toBe(true));
  });

  it("a desk without an open booking of the user opens its preview", async () => {
    await renderProviders();
    // Open for check-in, but someone else's.
    session.gateway.override("DeskBooking", "RetrieveDeskBooking", async () => ({
      event: { title: "Erik's", metaData: {} },
      accountID: "acc-erik",
      deskID: CHECK_IN_DESK_ID,
    }));
    await send(desk(CHECK_IN_DESK_ID));
    await waitFor(() =>
      expect(selectNewDeskReservationByIdDeskData(state())).toMatchObject({
        deskId: CHECK_IN_DESK_ID,
        customerId: DEMO_TENANT_ID,
        step: "preview",
      }),
    );
    expect(selectCheckInReservationData(state()).reservation).toBeNull();
    // Removes the colleague's booking, so the second desk is answered by the gateway itself.
    session.gateway.clearOverrides();

    // A second link after the first has been decided must start a lookup of its own.
    await send(desk("desk303"));
    await waitFor(() => expect(selectNewDeskReservationByIdDeskData(state()).deskId).toBe("desk303"));
    await waitFor(() => expect(loaderOn()).toBe(false));
  });

  it("a room link opens the room preview", async () => {
    await renderProviders();
    await send(room("roomaurora"));
    expect(selectNewRoomReservationByIdRoomData(state())).toMatchObject({
      roomId: "roomaurora",
      customerId: DEMO_TENANT_ID,
      step: "preview",
    });
  });

  // The last column tells whether the user sees a message: codes of another organisation are
  // explained, while unreadable or foreign links are ignored silently.
  it.each([
    ["a desk of another organisation", desk("desk303", "other-org"), true],
    ["a room of another organisation", room("roomaurora", "other-org"), true],
    ["a malformed link", "nuvex://desk.nuvex-demo-k3x9p.desk 303", false],
    ["a link of another scheme", "https://example.test/desk.x.y", false],
  ])("%s changes nothing", async (_name, url, flashes) => {
    await renderProviders();
    await send(url);
    // No request at all shows that the link was turned down before any desk lookup.
    expect(calls("GetDesk")).toHaveLength(0);
    expect(selectNewDeskReservationByIdDeskData(state()).step).toBeUndefined();
    expect(selectNewRoomReservationByIdRoomData(state()).step).toBeUndefined();
    if (flashes) expect(showError).toHaveBeenCalledWith("This QR code belongs to another organisation");
    else expect(showError).not.toHaveBeenCalled();
  });

  it("links received while signed out are dropped, not kept for the next sign-in", async () => {
    await renderProviders({ signIn: false });
    await send(room("roomaurora"));
    await send(desk("desk303"));
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    await waitFor(() => expect(calls("GetAccount").length).toBeGreaterThan(0));
    // Nothing signals that a link was dropped, so this pause gives a wrongly kept one time to act
    // before the checks.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(selectNewRoomReservationByIdRoomData(state()).step).toBeUndefined();
    expect(calls("GetDesk")).toHaveLength(0);
  });

  it("the link that started the app is read once the user is signed in", async () => {
    // Set before rendering, since the starting link is read on mount and then waits for the
    // account.
    testLinks.setInitialURL(room("roomborealis"));
    await renderProviders({ signIn: false });
    expect(selectNewRoomReservationByIdRoomData(state()).step).toBeUndefined();
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    await waitFor(() => expect(selectNewRoomReservationByIdRoomData(state()).roomId).toBe("roomborealis"));
  });

  it("two desk links at once run one lookup; the loader stays until it has decided", async () => {
    await renderProviders();
    // The promise executor runs synchronously, so release is assigned before the override can be
    // called.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    session.gateway.override("Workplaces", "GetDesk", async () => {
      await held;
      return { id: "desk303", busySlots: [] };
    });
    await send(desk("desk303"));
    // Arrives while the desk303 reply is still held, so it is dropped.
    await send(desk("desk304"));
    await waitFor(() => expect(calls("GetDesk")).toHaveLength(1));
    expect(loaderOn()).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(selectNewDeskReservationByIdDeskData(state()).deskId).toBe("desk303"));
    expect(loaderOn()).toBe(false);
    // Counted again after the release: the second link was not queued to run later.
    expect(calls("GetDesk")).toHaveLength(1);
  });
});
