/*
 * Drives the check-out flow through the rendered controller against a test session whose gateway
 * records calls and holds the bookings. A test signs in, puts a reservation in the store to open
 * the sheet, presses Confirm, and then looks at the screen, the recorded requests and the store.
 * The last test calls the room service directly with its own clock. Meeting times are set relative
 * to the current time, so whether one is running depends on the offsets given.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";

import { CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID } from "../../../dev/checkInSeed";
import { DEMO_TENANT_ID } from "../../../dev/seed";
import { store } from "@/app/store";
import { container } from "@/core/di";
import { createQueryClient } from "@/core/query";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";
import { FlashMessageService } from "@/ui/flash";
import { PortalHost } from "@/ui/sheets";
import type { Account } from "@/wire/account/account";
import { CheckInRequiredStatus } from "@/wire/event/nxevent";

import { CheckOutController } from "./CheckOutController";
import { RoomCheckOutService } from "./CheckOutService";
import type { DeskReservation, RoomReservation } from "../model";
import { RESERVATION_LIST_CACHE_KEY } from "../queries";
import { checkOutClearData, checkOutSetReservationData, selectCheckOutData } from "../reservationSlice";
import { deskReservation, roomReservation } from "../testing/fixtures";

// Each test signs in over HTTP: room for a loaded machine.

let session: TestSession;
let queryClient: QueryClient;
/**
 * The spy sees the controller's messages because both resolve the service from the same container.
 */
const flash = container.resolve(FlashMessageService);
let showError: jest.SpyInstance;

const MINUTE = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();
const calls = (method: string) => session.gateway.calls.filter((c) => c.method === method);
const button = (name: string) => screen.getByRole("button", { name });

/**
 * Looks the slot up in the gateway's state on each call, so calling it again after a check-out
 * shows the new end time.
 */
function deskSlot() {
  return session.gateway.state.workplaces.desks
    .find((d) => d.id === CHECK_IN_DESK_ID)!
    .busySlots.find((s) => s.eventId === CHECK_IN_EVENT_ID)!;
}

/**
 * Takes its times from the gateway's slot, so the reservation and the booking behind it agree.
 */
function runningDeskBooking(): DeskReservation {
  const slot = deskSlot();
  return {
    ...deskReservation({ startTime: slot.startTime, endTime: slot.endTime }, CHECK_IN_EVENT_ID),
    entityId: CHECK_IN_DESK_ID,
  };
}

/** A meeting of Anna's in Aurora from `from` to `to` minutes from now. */
function annasMeeting(from: number, to: number, checkInRequired = false): RoomReservation {
  const now = Date.now();
  const eventId = `room-test-${from}-${to}`;
  const room = session.gateway.state.workplaces.rooms.find((r) => r.id === "roomaurora")!;
  // Replaces the room's slots, leaving this meeting as its only one; the reservation below carries
  // the same event id and times, so a lookup by metadata can find it.
  room.busySlots = [
    {
      eventId,
      startTime: iso(now + from * MINUTE),
      endTime: iso(now + to * MINUTE),
      organizerId: "acc-anna",
      isAllDay: false,
      checkInStatus: 0,
    },
  ];
  return roomReservation({
    startTime: iso(now + from * MINUTE),
    endTime: iso(now + to * MINUTE),
    metaData: { eventId },
    checkInRequiredStatus: checkInRequired
      ? CheckInRequiredStatus.CHECK_IN_REQUIRED
      : CheckInRequiredStatus.CHECK_IN_NOT_REQUIRED,
    eventTimeZone: "UTC",
    description: "Quarterly numbers",
  });
}

async function renderController() {
  render(
    <WorkplaceTestProviders queryClient={queryClient}>
      <PortalHost>
        <CheckOutController />
      </PortalHost>
    </WorkplaceTestProviders>,
  );
  // Signing in comes after rendering, so the controller first mounts without an account and picks
  // it up later.
  await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
}

function startCheckOut(reservation: DeskReservation | RoomReservation) {
  act(() => {
    store.dispatch(checkOutSetReservationData(reservation));
  });
}

beforeEach(async () => {
  session = await startWorkplaceSession();
  queryClient = createQueryClient();
  showError = jest.spyOn(flash, "showError").mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  // The store is shared by the tests in this file, so an entry left behind would open the sheet in
  // the next one. Unmounting first keeps the controller from reacting to the change.
  store.dispatch(checkOutClearData());
  showError.mockRestore();
  queryClient.clear();
  await session.close();
});

describe("Check-out flow", () => {
  it("ends a running desk booking, refreshes the list and closes on Ok", async () => {
    await renderController();
    // Spied on only after sign-in, so invalidations made while the session starts are not
    // recorded.
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    startCheckOut(runningDeskBooking());
    expect(await screen.findByText("Check Out?")).toBeOnTheScreen();
    expect(await screen.findByText("Desk 4.01")).toBeOnTheScreen();
    fireEvent.press(button("Confirm"));
    expect(await screen.findByText("Check-out confirmed!")).toBeOnTheScreen();
    expect(calls("DeskCheckOut").map((c) => c.request)).toEqual([
      expect.objectContaining({
        eventID: CHECK_IN_EVENT_ID,
        customerID: DEMO_TENANT_ID,
        isSystemCheckOut: false,
      }),
    ]);
    // The gateway has cut the slot short: its end is no longer in the future.
    expect(Date.parse(deskSlot().endTime)).toBeLessThanOrEqual(Date.now());
    expect(invalidate).toHaveBeenCalledWith({ queryKey: [RESERVATION_LIST_CACHE_KEY] });
    fireEvent.press(button("Ok, close"));
    // Closing the confirmed sheet is what empties the check-out entry; confirming alone leaves it
    // in place.
    await waitFor(() => expect(selectCheckOutData(store.getState()).reservation).toBeNull());
  });

  it("ends a running meeting now, keeping its other fields, with check-out for a check-in meeting", async () => {
    await renderController();
    const meeting = annasMeeting(-30, 60, true);
    startCheckOut(meeting);
    expect(await screen.findByText("Aurora")).toBeOnTheScreen();
    const before = Date.now();
    fireEvent.press(button("Confirm"));
    expect(await screen.findByText("Check-out confirmed!")).toBeOnTheScreen();
    const [update] = calls("UpdateMeeting");
    const sent = update.request as { meeting: RoomReservation["event"]; activateCheckOut: boolean };
    expect(sent).toMatchObject({ customerId: DEMO_TENANT_ID, calendarId: "", activateCheckOut: true });
    // The meeting was booked to end 60 minutes from now, so the sent end must lie between the
    // press, with a second of slack, and that booked end.
    expect(Date.parse(sent.meeting.endTime)).toBeGreaterThanOrEqual(before - 1000);
    expect(Date.parse(sent.meeting.endTime)).toBeLessThan(Date.parse(meeting.event.endTime));
    // The fixture's zone is UTC; the service replaces it with the app's current zone, while start,
    // title and description go out as booked.
    expect(sent.meeting).toMatchObject({
      startTime: meeting.event.startTime,
      title: meeting.event.title,
      description: "Quarterly numbers",
      eventTimeZone: "Europe/Stockholm",
    });
  });

  // Each row breaks one half of the running check: from -90 to -30 the end has passed, from 30 to
  // 90 the start is still ahead.
  it.each`
    name                 | from   | to
    ${"has ended"}       | ${-90} | ${-30}
    ${"has not started"} | ${30}  | ${90}
  `("refuses to check out a meeting that $name, sending nothing", async ({ from, to }) => {
    await renderController();
    startCheckOut(annasMeeting(from, to));
    // The room name comes with the loaded summary, and Confirm is disabled until that is there.
    await screen.findByText("Aurora");
    fireEvent.press(button("Confirm"));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith("Only a reservation that is under way can be checked out"),
    );
    expect(calls("UpdateMeeting")).toHaveLength(0);
    // A refusal also clears the entry, so the sheet closes along with the message.
    expect(selectCheckOutData(store.getState()).reservation).toBeNull();
  });

  it("never moves a meeting's end past its booked end", async () => {
    await renderController();
    // This meeting ended a minute ago, so the controller would refuse it; calling the service
    // directly reaches its own limit on the end time.
    const meeting = annasMeeting(-60, -1);
    const account = { id: "acc-anna", customerId: DEMO_TENANT_ID } as Account;
    // The clock reads 45 minutes past the booked end, so the smaller of the two times is the
    // booked end.
    const later = Date.parse(meeting.event.endTime) + 45 * MINUTE;
    // The controller above still loads the account meanwhile: inside act.
    await act(() => new RoomCheckOutService(meeting, account, { providerId: "" }, () => later).checkOut());
    const sent = calls("UpdateMeeting")[0].request as {
      meeting: RoomReservation["event"];
      activateCheckOut: boolean;
    };
    expect(sent.meeting.endTime).toBe(meeting.event.endTime);
    // The helper's default marks the meeting as not requiring check-in, which leaves the flag off.
    expect(sent.activateCheckOut).toBe(false);
  });
});
