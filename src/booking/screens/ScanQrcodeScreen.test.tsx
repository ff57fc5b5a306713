/*
 * Feeds texts to a fake QR reader and checks where the scan screen sends them: to the room draft,
 * to the desk draft, or to an error message. The Redux store and the service container are shared
 * by the tests, so each test clears the store before it starts and mocks are restored after it.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";

import type { QueryClient } from "@tanstack/react-query";

import { navigationRef } from "@/app/navigation";
import { store } from "@/app/store";
import { container } from "@/core/di";
import { createQueryClient } from "@/core/query";
import { CLEAR_STORE } from "@/core/store";
import { AuthProvider } from "@/identity";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { testQrReader } from "@/reservations/testing/qrReader";
import { FlashMessageService } from "@/ui/flash";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";

import { DEMO_TENANT_ID } from "../../../dev/seed";
import { DeskQrCodeProvider } from "../DeskQrCodeProvider";
import { selectNewDeskReservationByIdDeskData } from "../deskSlice";
import { NewReservationStack } from "../NewReservationStack";
import { RoomQrCodeProvider } from "../RoomQrCodeProvider";
import { selectNewRoomReservationByIdRoomData } from "../roomSlice";

// Real HTTP to the local gateway; the whole suite runs these beside many others.

let session: TestSession;
const clients: QueryClient[] = [];

beforeAll(async () => {
  session = await startWorkplaceSession();
});
afterAll(() => session.close());
afterEach(async () => {
  for (const client of clients.splice(0)) client.clear();
  // The spy sits on the message service taken from the shared container, so left in place it would
  // swallow messages in later tests.
  jest.restoreAllMocks();
  await act(() => session.identity.signOut());
});

/**
 * Clears the store first, since a room or desk id left by an earlier test could satisfy the checks
 * by itself. It ends only when a reader is mounted, so that a text shown afterwards has someone to
 * receive it.
 */
async function openScanner() {
  store.dispatch({ type: CLEAR_STORE });
  await session.signIn("anna@nuvex.test", "anna-demo-pass");
  const queryClient = createQueryClient();
  clients.push(queryClient);
  // Both code providers wrap the stack because the scan screen takes its two callbacks from them.
  render(
    <WorkplaceTestProviders queryClient={queryClient} withNavigation>
      <AuthProvider>
        <RoomQrCodeProvider>
          <DeskQrCodeProvider>
            <NewReservationStack />
          </DeskQrCodeProvider>
        </RoomQrCodeProvider>
      </AuthProvider>
    </WorkplaceTestProviders>,
  );
  await screen.findByText("Hey, how can we help you?");
  act(() => navigationRef.navigate("scan-qrcode"));
  await waitFor(() => expect(testQrReader.mountedReaders).toBeGreaterThan(0));
}

const route = () => navigationRef.getCurrentRoute()?.name;

describe("scan screen", () => {
  it("a room code goes to the room provider and back", async () => {
    await openScanner();
    // The void makes the callback return nothing, so act stays synchronous and needs no await.
    act(() => void testQrReader.show(`nuvex://room.${DEMO_TENANT_ID}.roomaurora`));
    await waitFor(() => expect(route()).toBe("new-reservation-main"));
    // Waited for separately from the route, as the draft need not be filled by the time the
    // scanner closes.
    await waitFor(() =>
      expect(selectNewRoomReservationByIdRoomData(store.getState()).roomId).toBe("roomaurora"),
    );
  });

  it("a desk code goes to the desk provider and back", async () => {
    await openScanner();
    act(() => void testQrReader.show(`nuvex://desk.${DEMO_TENANT_ID}.desk303`));
    await waitFor(() => expect(route()).toBe("new-reservation-main"));
    await waitFor(() =>
      expect(selectNewDeskReservationByIdDeskData(store.getState()).deskId).toBe("desk303"),
    );
  });

  it("any other text flashes and stays", async () => {
    const showError = jest
      .spyOn(container.resolve(FlashMessageService), "showError")
      .mockImplementation(() => undefined);
    await openScanner();
    act(() => void testQrReader.show("hello"));
    // Expected at once, because a text that is neither kind of code is turned down by synchronous
    // checks. The route is still the scanner, ready for another try.
    expect(showError).toHaveBeenCalledWith("Qr code is not valid");
    expect(route()).toBe("scan-qrcode");
  });
});
