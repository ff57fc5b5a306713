/*
 * Drives the action sheet and the delete and extend dialogs through the rendered reservation list,
 * against a local gateway. The tests check what the screen shows and also which requests reached
 * the gateway. Each test has its own session and query client, while the app store and the flash
 * service are shared by the whole module, so the reservation entries and the spy are reset after
 * each test. Card labels are computed from the gateway's current state and therefore follow the
 * changes a test causes.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import { format } from "date-fns/format";

import type { UpdateDeskBookingRequest } from "@/wire/deskbooking/deskbooking";
import { GrpcError } from "../../../dev/grpc";
import { DEMO_TENANT_ID } from "../../../dev/seed";
import { store } from "@/app/store";
import { container } from "@/core/di";
import { setClockTime } from "@/core/store";
import { createQueryClient } from "@/core/query";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { FlashMessageService } from "@/ui/flash";
import { PortalHost } from "@/ui/sheets";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";

import { ReservationsList } from "../components/ReservationsList";
import { ReservationActionsController } from "../ReservationActionsController";
import { ReservationModifyController } from "../ReservationModifyController";
import { ReservationRemoveController } from "../ReservationRemoveController";
import {
  addReservationToModify,
  addReservationToRemove,
  clearReservationToModify,
  clearReservationToRemove,
  closeReservationActionSheet,
  selectActionSheetReservation,
  showReservationActionSheet,
} from "../reservationSlice";
import { deskReservation, roomReservation } from "../testing/fixtures";

// Each test drives the local gateway over HTTP; a loaded machine needs more than the default.

let session: TestSession;
let queryClient: QueryClient;
/**
 * The controllers get this same singleton through useService, so a spy on it sees their messages.
 */
const flash = container.resolve(FlashMessageService);
let showError: jest.SpyInstance;

const WEEK_EVENT = "desk-ev-anna-week";
/**
 * Reads the gateway's own record, so an empty result shows that no such request arrived.
 */
const calls = (method: string) => session.gateway.calls.filter((c) => c.method === method);
const button = (name: string) => screen.getByRole("button", { name });
const hm = (iso: string) => format(new Date(iso), "HH:mm");

/**
 * Looks the slot up anew at each call, so after an extension it gives the new end. Once the
 * booking is deleted the lookup finds nothing, and reading a time from it throws.
 */
function weekSlot() {
  return session.gateway.state.workplaces.desks
    .find((d) => d.id === "desk302")!
    .busySlots.find((s) => s.eventId === WEEK_EVENT)!;
}
const weekCardLabel = () => `Desk 3.02, ${hm(weekSlot().startTime)} - ${hm(weekSlot().endTime)}`;

/**
 * The tree is mounted first and the sign-in follows, so the list fills only after this function
 * returns. Callers have to wait for a card with a findBy query.
 */
async function renderList() {
  render(
    <WorkplaceTestProviders queryClient={queryClient}>
      <PortalHost>
        <ReservationActionsController>
          <ReservationRemoveController>
            <ReservationModifyController>
              <ReservationsList />
            </ReservationModifyController>
          </ReservationRemoveController>
        </ReservationActionsController>
      </PortalHost>
    </WorkplaceTestProviders>,
  );
  // The sign-in changes state that the mounted tree reads, hence the act.
  await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
}

async function openWeekDeskActions() {
  fireEvent.press(await screen.findByLabelText(weekCardLabel()));
  // Waiting for one entry means the sheet is open, so callers can press its other buttons at once.
  expect(await screen.findByRole("button", { name: "Show/Extend" })).toBeOnTheScreen();
}

beforeEach(async () => {
  session = await startWorkplaceSession();
  queryClient = createQueryClient();
  // The mock only records the text; no real flash message is raised.
  showError = jest.spyOn(flash, "showError").mockImplementation(() => undefined);
});
afterEach(async () => {
  // Unmounting comes first, so that clearing the entries and closing the session do not act on a
  // mounted tree.
  cleanup();
  store.dispatch(closeReservationActionSheet());
  store.dispatch(clearReservationToRemove());
  store.dispatch(clearReservationToModify());
  showError.mockRestore();
  queryClient.clear();
  await session.close();
});

describe("Reservation action sheet", () => {
  it("offers a future desk booking's entries and clears its entry when cancelled", async () => {
    await renderList();
    await openWeekDeskActions();
    for (const name of ["Open on map", "Delete reservation", "Cancel"])
      expect(button(name)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Check out" })).toBeNull();
    fireEvent.press(button("Cancel"));
    // Cancel has to reach the sheet's onClose, which is what empties the entry in the store.
    await waitFor(() => expect(selectActionSheetReservation(store.getState())).toBeNull());
    expect(screen.queryByRole("button", { name: "Show/Extend" })).toBeNull();
  });
  it("takes Check out away from an open sheet once the minute clock passes the end", async () => {
    await renderList();
    const now = Date.now();
    // The booking began an hour ago and ends in a minute, so it is under way at the clock's time.
    const ending = deskReservation({
      startTime: new Date(now - 3_600_000).toISOString(),
      endTime: new Date(now + 60_000).toISOString(),
    });
    act(() => {
      store.dispatch(setClockTime(now));
      // Filling the entry directly opens the sheet without a matching card in the list.
      store.dispatch(showReservationActionSheet(ending));
    });
    expect(await screen.findByRole("button", { name: "Check out" })).toBeOnTheScreen();
    // The next tick falls after the end.
    act(() => {
      // The end lies 60 seconds after now, so 61 seconds puts the clock one second past it. Only
      // the clock changes, which shows that the open sheet rebuilds its actions from time alone.
      store.dispatch(setClockTime(now + 61_000));
    });
    await waitFor(() => expect(screen.queryByRole("button", { name: "Check out" })).toBeNull());
    expect(button("Show/Extend")).toBeOnTheScreen();
  });
});

describe("Delete reservation", () => {
  it("deletes a desk booking from its action sheet and the list drops it", async () => {
    await renderList();
    await openWeekDeskActions();
    // The label is taken now because it can no longer be computed once the booking is gone from
    // the gateway.
    const label = weekCardLabel();
    fireEvent.press(button("Delete reservation"));
    expect(await screen.findByText("Delete reservation?")).toBeOnTheScreen();
    // The dialog's summary names the desk beside the card.
    expect(screen.getAllByText("Desk 3.02")).toHaveLength(2);
    fireEvent.press(button("Delete"));
    // The deletion and the reload of the list both travel over HTTP, so this wait is given a long
    // limit.
    await waitFor(() => expect(screen.queryByLabelText(label)).not.toBeOnTheScreen(), { timeout: 30_000 });
    // Comparing the whole array also proves that exactly one delete request was sent.
    expect(calls("DeleteDeskBooking").map((c) => c.request)).toEqual([
      expect.objectContaining({
        customerID: DEMO_TENANT_ID,
        accountID: "acc-anna",
        deskID: "desk302",
        eventID: WEEK_EVENT,
      }),
    ]);
    expect(screen.queryByText("Delete reservation?")).toBeNull();
    expect(showError).not.toHaveBeenCalled();
  });

  it("shows a translated text for a server failure, never the server's own message", async () => {
    // The override replaces the gateway's handler with one that fails with a database-like
    // message, which must not turn up in the flash text.
    session.gateway.override("DeskBooking", "DeleteDeskBooking", () => {
      throw new GrpcError("INTERNAL", "pq: relation bookings does not exist");
    });
    await renderList();
    await openWeekDeskActions();
    fireEvent.press(button("Delete reservation"));
    fireEvent.press(await screen.findByRole("button", { name: "Delete" }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith("Something went wrong. Try again later"));
    expect(screen.queryByText("Delete reservation?")).toBeNull();
    // The booking still exists on the gateway, so its label can be computed and its card must
    // still be listed.
    expect(screen.getByLabelText(weekCardLabel())).toBeOnTheScreen();
  });

  it("refuses a meeting while no calendar is linked, sending nothing", async () => {
    await renderList();
    // A visible card shows that the sign-in and the first load are finished before the dialog is
    // opened.
    await screen.findByLabelText(weekCardLabel());
    // The meeting goes straight into the remove entry, skipping the list and the action sheet.
    act(() => {
      store.dispatch(addReservationToRemove(roomReservation()));
    });
    fireEvent.press(await screen.findByRole("button", { name: "Delete" }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith("Personal calendar data not found"));
    expect(calls("DeleteMeeting")).toEqual([]);
  });
});

describe("Extend reservation", () => {
  // The length button reads 0h 0m while nothing is picked, so this helper works only on a dialog
  // whose length is untouched.
  async function pickLength(hour: string, minute: string) {
    fireEvent.press(await screen.findByRole("button", { name: "0h 0m" }));
    fireEvent.press(button(`Hour ${hour}`));
    fireEvent.press(button(`Minute ${minute}`));
  }

  it("moves the end by the picked length and the list shows the new end", async () => {
    await renderList();
    // Both times are copied before the update, because weekSlot gives the moved end afterwards.
    const { startTime, endTime } = weekSlot();
    await openWeekDeskActions();
    fireEvent.press(button("Show/Extend"));
    expect(await screen.findByText("Modify reservation")).toBeOnTheScreen();
    // A zero length would change nothing, so it cannot be confirmed.
    expect(button("Confirm")).toBeDisabled();
    await pickLength("01", "30");
    fireEvent.press(button("Confirm"));
    // One hour and 30 minutes make 90 minutes: an end at 10:00 would move to 11:30.
    const newEnd = new Date(Date.parse(endTime) + 90 * 60_000).toISOString();
    expect(await screen.findByLabelText(`Desk 3.02, ${hm(startTime)} - ${hm(newEnd)}`)).toBeOnTheScreen();
    const [update] = calls("UpdateDeskBooking").map((c) => c.request as UpdateDeskBookingRequest);
    expect(update).toEqual(
      expect.objectContaining({ deskID: "desk302", eventID: WEEK_EVENT, accountID: "acc-anna" }),
    );
    // The start has to go back unchanged. The time zone is checked only for being a string.
    expect(update?.event).toEqual(
      expect.objectContaining({ startTime, endTime: newEnd, eventTimeZone: expect.any(String) }),
    );
    expect(screen.queryByText("Modify reservation")).toBeNull();
  });

  it("shows the refusal of an extension into the next booking, translated", async () => {
    const slot = weekSlot();
    const desk = session.gateway.state.workplaces.desks.find((d) => d.id === "desk302")!;
    // The other account's booking starts exactly where this one ends and lasts an hour, so even
    // the 30 minutes picked below run into it.
    desk.busySlots.push({
      ...slot,
      eventId: "desk-ev-erik-after",
      organizerId: "acc-erik",
      startTime: slot.endTime,
      endTime: new Date(Date.parse(slot.endTime) + 3_600_000).toISOString(),
    });
    await renderList();
    await openWeekDeskActions();
    fireEvent.press(button("Show/Extend"));
    await pickLength("00", "30");
    fireEvent.press(button("Confirm"));
    await waitFor(() => expect(showError).toHaveBeenCalledWith("Could not extend, room is unavailable"));
    // A refused extension closes the dialog as well, since the entry is cleared on failure too.
    expect(screen.queryByText("Modify reservation")).toBeNull();
  });

  it("keeps Confirm disabled for an all-day reservation", async () => {
    await renderList();
    act(() => {
      store.dispatch(addReservationToModify(deskReservation({ allDay: true })));
    });
    const dialog = await screen.findByText("Modify reservation");
    expect(dialog).toBeOnTheScreen();
    expect(button("Confirm")).toBeDisabled();
    // The length button is disabled too, so no length can be picked that would enable Confirm.
    expect(screen.getByRole("button", { name: "0h 0m" })).toBeDisabled();
  });
});

describe("Meetings in the linked calendar", () => {
  const CUPOLA_EVENT = "room-ev-anna-tomorrow";
  // The result may be undefined here, which the deletion check below relies on. The label helper
  // needs the meeting to exist.
  const cupolaSlot = () =>
    session.gateway.state.workplaces.rooms
      .find((r) => r.id === "roomcupola")!
      .busySlots.find((s) => s.eventId === CUPOLA_EVENT);
  const cupolaLabel = () => `Cupola, ${hm(cupolaSlot()!.startTime)} - ${hm(cupolaSlot()!.endTime)}`;

  // This runs after the outer setup, which creates the session it writes to. Without a linked
  // calendar the meeting actions would be refused, as the delete test above shows.
  beforeEach(() => {
    session.gateway.state.personalCalendars.push({
      id: "gsuite-cal-anna",
      customerId: DEMO_TENANT_ID,
      accountId: "acc-anna",
      name: "Anna's calendar",
      email: "anna@nuvex.test",
      credentialsValid: true,
    });
  });

  it("extends a meeting through the calendar, then deletes it", async () => {
    await renderList();
    const { endTime } = cupolaSlot()!;
    fireEvent.press(await screen.findByLabelText(cupolaLabel()));
    fireEvent.press(await screen.findByRole("button", { name: "Show/Extend" }));
    fireEvent.press(await screen.findByRole("button", { name: "0h 0m" }));
    // Only the minutes are pressed, so the hours stay at zero and the extension is 30 minutes.
    fireEvent.press(button("Minute 30"));
    fireEvent.press(button("Confirm"));
    const newEnd = new Date(Date.parse(endTime) + 30 * 60_000).toISOString();
    // The wait is on the gateway's state because the next card label is computed from it.
    await waitFor(() => expect(cupolaSlot()?.endTime).toBe(newEnd));
    expect(calls("UpdateMeeting").map((c) => c.request)).toEqual([
      expect.objectContaining({
        calendarproviderId: "gsuite-cal-anna",
        calendarId: "",
        activateCheckOut: false,
        meeting: expect.objectContaining({ endTime: newEnd }),
      }),
    ]);

    // The label now holds the new end, so this finds the card only after the list has reloaded
    // with the extended meeting.
    fireEvent.press(await screen.findByLabelText(cupolaLabel()));
    fireEvent.press(await screen.findByRole("button", { name: "Delete reservation" }));
    fireEvent.press(await screen.findByRole("button", { name: "Delete" }));
    // An undefined slot means the gateway has dropped the meeting.
    await waitFor(() => expect(cupolaSlot()).toBeUndefined());
    expect(calls("DeleteMeeting").map((c) => c.request)).toEqual([
      expect.objectContaining({
        calendarproviderId: "gsuite-cal-anna",
        systemDelete: false,
        metaData: expect.objectContaining({ eventId: CUPOLA_EVENT }),
      }),
    ]);
    // Checked once at the end, this covers both the extension and the deletion.
    expect(showError).not.toHaveBeenCalled();
  });
});
