/*
 * Checks that the booking form opened from a desk preview ends its range where the desk's free
 * time ends. The desk is made busy in the gateway's state before sign-in, then the by-id draft is
 * filled, Select is pressed in the preview and the form is submitted unchanged. The request
 * recorded by the gateway therefore shows the range that was offered. Both ways into the preview,
 * with and without an availabilityTime, run through the same steps.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";

import { navigationRef } from "@/app/navigation";
import { store } from "@/app/store";
import { createQueryClient } from "@/core/query";
import { CLEAR_STORE, setClockTime } from "@/core/store";
import { AuthProvider } from "@/identity";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";
import type { CreateDeskBookingRequest } from "@/wire/deskbooking/deskbooking";

import { DEMO_TENANT_ID } from "../../../../dev/seed";
import { DeskBookingByIdProvider, RoomBookingByIdProvider } from "../../BookingByIdProviders";
import { setDeskDataToNewDeskReservationById } from "../../deskSlice";
import { NewReservationStack } from "../../NewReservationStack";
import { pinClockToMorning } from "../../testing/clock";

pinClockToMorning();

let session: TestSession;
let queryClient: QueryClient;

beforeEach(async () => {
  store.dispatch({ type: CLEAR_STORE });
  // No clock runs here: the minute clock that the preview's label reads is set to the pinned
  // morning by hand (the reset left it at the real time the suite loaded).
  store.dispatch(setClockTime(Date.now()));
  session = await startWorkplaceSession();
});
afterEach(async () => {
  queryClient.clear();
  await act(() => session.identity.signOut());
  await session.close();
});

/**
 * The arguments are local hours of the current day, and seconds are zeroed so that ISO strings
 * compare exactly.
 */
const todayAt = (hours: number, minutes = 0) => {
  const at = new Date();
  at.setHours(hours, minutes, 0, 0);
  return at;
};

describe("the range offered after a desk preview", () => {
  // The table is evaluated while the suite is being set up, before any beforeEach runs. todayAt
  // sets the hour itself, so the first row reads 10:00 whatever the time is then.
  it.each([
    ["a floor-map tap at 10:00", todayAt(10).toISOString()],
    ["a code, with no time of its own", undefined],
  ])("ends when the desk stops being free, after %s", async (_name, availabilityTime) => {
    // Desk 3.01 is taken from 11:00 on: the preview says free for 1 h until 11:00.
    const desk = session.gateway.state.workplaces.desks.find((d) => d.id === "desk301")!;
    // Written straight into the gateway's state and ahead of rendering, so the first info the
    // preview fetches already has the slot.
    desk.busySlots.push({
      eventId: "desk-ev-erik-eleven",
      startTime: todayAt(11).toISOString(),
      endTime: todayAt(13).toISOString(),
      organizerId: "acc-erik",
      isAllDay: false,
      checkInStatus: 0,
    });
    await session.signIn("anna@nuvex.test", "anna-demo-pass");
    queryClient = createQueryClient();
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
    await screen.findByText("Hey, how can we help you?");
    act(() => {
      store.dispatch(
        setDeskDataToNewDeskReservationById({
          deskId: "desk301",
          customerId: DEMO_TENANT_ID,
          availabilityTime,
        }),
      );
    });
    const sheet = within(await screen.findByTestId("bottom-sheet"));
    await sheet.findByText(/until 11:00$/);
    fireEvent.press(sheet.getByRole("button", { name: "Select" }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("new-desk-reservation-by-id"));

    // The form shows the desk once its own info has come.
    await screen.findByText("Desk 3.01");
    fireEvent.press(screen.getByRole("button", { name: "Reserve" }));
    await screen.findByText("Reservation confirmed");
    const [booking] = session.gateway.calls
      .filter((c) => c.method === "CreateDeskBooking")
      .map((c) => c.request as CreateDeskBookingRequest);
    // A four-hour range from 10:00 would end at 14:00 and run across the 11:00 to 13:00 slot, so
    // the end has to be 11:00. The start may differ between the two rows and is only required to
    // lie before that.
    expect(booking.event).toMatchObject({ endTime: todayAt(11).toISOString() });
    expect(Date.parse(booking.event!.startTime)).toBeLessThan(todayAt(11).getTime());
  });
});
