/*
 * Runs the desk and room previews against a test gateway, from a draft put in the store to the
 * sheet, the request sent, the flash and the booking screen. One session serves the whole suite,
 * while the store, the recorded calls, the gateway overrides and the sign-in are reset around each
 * test. A typical test renders with renderPreviews, dispatches a draft with tapDesk or tapRoom,
 * then waits for the sheet or the flash. The store is the app's own, so the draft selectors read
 * the same state the providers act on.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { format } from "date-fns/format";

import type { QueryClient } from "@tanstack/react-query";

import { navigationRef } from "@/app/navigation";
import { store } from "@/app/store";
import { container } from "@/core/di";
import { createQueryClient } from "@/core/query";
import { CLEAR_STORE } from "@/core/store";
import { AuthProvider } from "@/identity";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { identityReported } from "@/identity/testing/settled";
import { FlashMessageService } from "@/ui/flash";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";

import { GrpcError } from "../../../dev/grpc";
import { OTHER_TENANT_DESK_ID, OTHER_TENANT_ID } from "../../../dev/otherTenantSeed";
import { DEMO_TENANT_ID } from "../../../dev/seed";
import { utcDayAt } from "../../../dev/workplacesSeed";
import { DeskBookingByIdProvider, RoomBookingByIdProvider } from "../BookingByIdProviders";
import { selectNewDeskReservationByIdDeskData, setDeskDataToNewDeskReservationById } from "../deskSlice";
import type { DeskBookingByIdData, RoomBookingByIdData } from "../model";
import { NewReservationStack } from "../NewReservationStack";
import { selectNewRoomReservationByIdRoomData, setRoomDataToNewRoomReservationById } from "../roomSlice";

let session: TestSession;
/**
 * Filled by renderPreviews and drained after each test; splice(0) empties the list and hands over
 * its old content, so no client is cleared twice.
 */
const clients: QueryClient[] = [];
let showError: jest.SpyInstance;

beforeAll(async () => {
  session = await startWorkplaceSession();
});
afterAll(() => session.close());
beforeEach(() => {
  // The store outlives a test. A draft left at the preview step would open a sheet as soon as the
  // next test signs in.
  store.dispatch({ type: CLEAR_STORE });
  // Truncated in place rather than replaced, so the gateway goes on recording into the same array
  // and counts such as "no GetDesk call" start from zero.
  session.gateway.calls.length = 0;
  // The spy sits on the instance the container resolves, which the components must share for the
  // flash assertions to see their calls. The empty implementation keeps flashes off the screen.
  showError = jest
    .spyOn(container.resolve(FlashMessageService), "showError")
    .mockImplementation(() => undefined);
});
afterEach(async () => {
  for (const client of clients.splice(0)) client.clear();
  session.gateway.clearOverrides();
  showError.mockRestore();
  // Signing out sets off updates in components that read the identity; act flushes them before the
  // test is over.
  await act(() => session.identity.signOut());
});

const state = () => store.getState();
/**
 * Keeps the order of recording, so at(-1) is the latest request of that method.
 */
const calls = (method: string) => session.gateway.calls.filter((c) => c.method === method);
const deskDraft = () => selectNewDeskReservationByIdDeskData(state());
const roomDraft = () => selectNewRoomReservationByIdRoomData(state());
const sheet = () => screen.queryByTestId("bottom-sheet");

// Two days on, floor 3's desks are free in the morning; desk302 is booked today 07:00–15:00 UTC.
const later = utcDayAt(new Date(), 6, 2);
/**
 * One hour into that booking, which leaves the 7 h until 15:00 UTC that the booked-desk case
 * expects.
 */
const todayAt8 = utcDayAt(new Date(), 8);
/**
 * The sheet prints times in the device's zone, so the expected text is formatted the same way:
 * 15:00 UTC reads 17:00 on a machine at UTC+2. A fixed text would pass in one zone only.
 */
const localHm = (iso: string) => format(new Date(iso), "HH:mm");

/**
 * Signs in before rendering unless told not to. Both providers are mounted together, as the test
 * of one preview closing the other needs, and the stack inside them gives Select a screen to open.
 */
async function renderPreviews({ signIn = true } = {}) {
  if (signIn) await session.signIn("anna@nuvex.test", "anna-demo-pass");
  const queryClient = createQueryClient();
  clients.push(queryClient);
  render(
    <WorkplaceTestProviders queryClient={queryClient} withNavigation>
      <AuthProvider>
        <RoomBookingByIdProvider>
          <DeskBookingByIdProvider>
            <NewReservationStack />
          </DeskBookingByIdProvider>
        </RoomBookingByIdProvider>
      </AuthProvider>
    </WorkplaceTestProviders>,
  );
  // A recorded GetAccount call shows that the signed-in account has been asked for, not that it
  // has arrived; the tests' own find and waitFor calls cover the rest. Signed out, the wait is for
  // the identity report instead.
  if (signIn) await waitFor(() => expect(calls("GetAccount").length).toBeGreaterThan(0));
  else await identityReported();
}

/**
 * Stands in for a tap by storing the draft directly. The given data is spread last, so a test can
 * replace the demo tenant, and leaving out availabilityTime previews the present moment.
 */
const tapDesk = (data: Partial<DeskBookingByIdData>) =>
  act(() => {
    store.dispatch(setDeskDataToNewDeskReservationById({ deskId: "", customerId: DEMO_TENANT_ID, ...data }));
  });
/**
 * The same for the room slice, which is separate from the desk's: storing a room draft does not by
 * itself touch a desk draft.
 */
const tapRoom = (data: Partial<RoomBookingByIdData>) =>
  act(() => {
    store.dispatch(setRoomDataToNewRoomReservationById({ roomId: "", customerId: DEMO_TENANT_ID, ...data }));
  });

describe("desk preview", () => {
  it.each([
    {
      desk: "a free desk",
      data: { deskId: "desk301", availabilityTime: later },
      texts: ["Desk 3.01", "Available", "monitor", "window"],
    },
    {
      desk: "a booked desk",
      data: { deskId: "desk302", availabilityTime: todayAt8 },
      texts: ["Desk 3.02", "Reserved", new RegExp(`^for 7 h +until ${localHm(utcDayAt(new Date(), 15))}$`)],
    },
  ])("shows $desk with its state, time and tags", async ({ data, texts }) => {
    await renderPreviews();
    await tapDesk(data);
    // Queries are limited to the sheet, so a text on the screen beneath it cannot satisfy them.
    const shown = within(await screen.findByTestId("bottom-sheet"));
    for (const text of texts) expect(await shown.findByText(text)).toBeTruthy();
    // With exact set to false the path may be part of a longer text, so the test does not depend
    // on what the sheet writes around it.
    expect(
      shown.getByText("Nuvex Demo → Nuvex Demo AB → Stockholm → HQ → Floor 3", { exact: false }),
    ).toBeTruthy();
    expect(shown.getByRole("button", { name: "Select" })).toBeEnabled();
    // The account and tenant expected here are those of the signed-in user; the tap supplies only
    // the id, the tenant to compare with and the time.
    expect(calls("GetDesk").at(-1)?.request).toMatchObject({
      id: data.deskId,
      customerId: DEMO_TENANT_ID,
      accountId: "acc-anna",
      time: data.availabilityTime,
    });
  });

  it.each([
    ["an assigned desk", "desk303", "Desk is not available  - assigned or blocked"],
    ["a blocked desk", "desk304", "Desk is not available  - assigned or blocked"],
    ["an unknown desk", "desk999", "Something went wrong. Try again later."],
  ])("closes for %s with a flash and empties the draft", async (_case, deskId, flash) => {
    await renderPreviews();
    await tapDesk({ deskId });
    // A failure comes after the query's one retry.
    await waitFor(() => expect(showError).toHaveBeenCalledWith(flash));
    // Checked without waiting: by the time the flash is seen, the draft must already be empty. The
    // sheet may take longer to go, hence the wait on the next line.
    expect(deskDraft()).toEqual({});
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it.each([
    ["DATA_LOSS", "Not available"],
    ["INTERNAL", "Something went wrong. Try again later."],
  ])("maps a %s failure to its text", async (code, flash) => {
    await renderPreviews();
    // The override answers every GetDesk call, the retry included, until afterEach clears it. With
    // a handler that failed just once, the retry would succeed and no flash would come.
    session.gateway.override("Workplaces", "GetDesk", () => {
      throw new GrpcError(code as "INTERNAL", "boom");
    });
    await tapDesk({ deskId: "desk301" });
    await waitFor(() => expect(showError).toHaveBeenCalledWith(flash));
    expect(deskDraft()).toEqual({});
  });

  it("refuses a desk of another tenant without asking about it", async () => {
    await renderPreviews();
    // Both the desk and the tenant are foreign. usePreviewState compares the draft's tenant with
    // the signed-in one, flashes and resets the draft, so the sheet has no moment at which it is
    // open.
    await tapDesk({ deskId: OTHER_TENANT_DESK_ID, customerId: OTHER_TENANT_ID });
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith("This QR code belongs to another organisation"),
    );
    expect(deskDraft()).toEqual({});
    expect(sheet()).toBeNull();
    // The query is enabled only for the user's own tenant, so the refusal must leave no trace at
    // the gateway.
    expect(calls("GetDesk")).toHaveLength(0);
  });

  it("Cancel empties the draft; Select keeps it at the time step and opens the booking screen", async () => {
    await renderPreviews();
    await tapDesk({ deskId: "desk301", availabilityTime: later });
    // Cancel finds the draft still at the preview step, which is the condition for onClose to
    // reset it.
    fireEvent.press(await screen.findByRole("button", { name: "Cancel" }));
    expect(deskDraft()).toEqual({});
    await waitFor(() => expect(sheet()).toBeNull());

    await tapDesk({ deskId: "desk301", availabilityTime: later });
    // Waits for the loaded name, so that Select is pressed on the real content rather than the
    // skeleton.
    await screen.findByText("Desk 3.01");
    fireEvent.press(screen.getByRole("button", { name: "Select" }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("new-desk-reservation-by-id"));
    await waitFor(() => expect(sheet()).toBeNull());
    // Closing after Select must not empty the draft. Select moves the step to "timeSelect" first,
    // and onClose resets only a draft whose step is still "preview"; in the other order the
    // booking screen would open without a desk.
    expect(deskDraft()).toMatchObject({ deskId: "desk301", customerId: DEMO_TENANT_ID, step: "timeSelect" });
    // The booking screen names the desk once it has loaded it.
    expect(await screen.findByText("Desk 3.01")).toBeTruthy();
  });

  it("waits for the sign-in before it opens a draft stored while signed out", async () => {
    await renderPreviews({ signIn: false });
    await tapDesk({ deskId: "desk301", availabilityTime: later });
    // The draft is complete, but a preview also needs a signed-in user with a ready account, so
    // neither sheet nor request may appear yet.
    expect(sheet()).toBeNull();
    expect(calls("GetDesk")).toHaveLength(0);
    // No second tap follows: the stored draft alone has to open the preview once the account is
    // ready.
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    expect(await screen.findByText("Desk 3.01")).toBeTruthy();
  });
});

describe("room preview", () => {
  it("shows the room's seats and its equipment in the message's order", async () => {
    await renderPreviews();
    await tapRoom({ roomId: "roomaurora", availabilityTime: later });
    const shown = within(await screen.findByTestId("bottom-sheet"));
    expect(await shown.findByText("Aurora")).toBeTruthy();
    expect(shown.getByText("8")).toBeTruthy();
    // The pattern is anchored at the start so that the container's own "room-equipment" id does
    // not match. The ids come back in render order, which makes the comparison below a check of
    // the order as well as of the set.
    const icons = within(shown.getByTestId("room-equipment"))
      .getAllByTestId(/^equipment-/)
      .map((v) => v.props.testID);
    expect(icons).toEqual([
      "equipment-videoStreamingCircledOutlined",
      "equipment-climateCircledOutlined",
      "equipment-presentationTechCircledOutlined",
      "equipment-videoCircledOutlined",
    ]);
    // The calendar id is empty unless the user's personal calendar has a valid authentication.
    expect(calls("GetRoom").at(-1)?.request).toMatchObject({
      id: "roomaurora",
      customerId: DEMO_TENANT_ID,
      time: later,
      personalCalendarId: "",
    });
  });

  it("flashes an INTERNAL failure as not available", async () => {
    await renderPreviews();
    // The same code gives "Something went wrong" for a desk: rooms and desks translate codes
    // through separate services, so each needs its own case.
    session.gateway.override("Workplaces", "GetRoom", () => {
      throw new GrpcError("INTERNAL", "boom");
    });
    await tapRoom({ roomId: "roomaurora" });
    await waitFor(() => expect(showError).toHaveBeenCalledWith("Not available"));
    expect(roomDraft().step).toBeUndefined();
  });

  it("is closed by a desk named after it: one preview at a time", async () => {
    await renderPreviews();
    await tapRoom({ roomId: "roomaurora", availabilityTime: later });
    await screen.findByText("Aurora");
    // The room preview is still open here and nobody has pressed Cancel; storing the desk draft is
    // the only thing that can close it.
    await tapDesk({ deskId: "desk301", availabilityTime: later });
    await screen.findByText("Desk 3.01");
    await waitFor(() => expect(screen.queryByText("Aurora")).not.toBeOnTheScreen());
    expect(screen.getAllByTestId("bottom-sheet")).toHaveLength(1);
    // The room draft must be emptied, not just hidden, or its preview could come back once the
    // desk's is closed.
    expect(roomDraft().roomId).toBeUndefined();
  });
});
