/*
 * Runs the two by-id booking screens inside the navigation stack against the local gateway, and
 * checks what was sent, what is shown and what stays in the store. Each test opens a search
 * screen, dispatches a desk or room into the by-id draft, presses Select in the preview that
 * appears, and then books from the form. The session and the spy are renewed in beforeEach, but
 * the query client is made in openOn, so a test has to call that before it touches the screen or
 * the cache.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { addDays } from "date-fns/addDays";
import { format } from "date-fns/format";
import { startOfDay } from "date-fns/startOfDay";

import type { QueryClient } from "@tanstack/react-query";

import { navigationRef } from "@/app/navigation";
import { store } from "@/app/store";
import { container } from "@/core/di";
import { createQueryClient } from "@/core/query";
import { CLEAR_STORE, setClockTime } from "@/core/store";
import { AuthProvider } from "@/identity";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { FlashMessageService } from "@/ui/flash";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";
import type { BookMeetingRequest } from "@/wire/booking/booking";
import type { CreateDeskBookingRequest } from "@/wire/deskbooking/deskbooking";

import { DEMO_TENANT_ID } from "../../../../dev/seed";
import { DeskBookingByIdProvider, RoomBookingByIdProvider } from "../../BookingByIdProviders";
import {
  selectNewDeskReservationByIdDeskData,
  selectNewDeskReservationTags,
  setDeskDataToNewDeskReservationById,
  setTagsToNewDeskReservation,
} from "../../deskSlice";
import { FLOOR_MAP_DATA_CACHE_KEY } from "../../floormap/queries";
import { NewReservationStack } from "../../NewReservationStack";
import {
  selectNewRoomReservationAllDayOption,
  selectNewRoomReservationByIdRoomData,
  setNewRoomReservationAllDayOption,
  setRoomDataToNewRoomReservationById,
} from "../../roomSlice";
import { pinClockToMorning } from "../../testing/clock";

pinClockToMorning();

let session: TestSession;
let queryClient: QueryClient;
let showInfo: jest.SpyInstance;

// A fresh seed per test: each one books.
beforeEach(async () => {
  // The store is one object shared by the tests here, so a draft left by the one before would
  // otherwise carry over.
  store.dispatch({ type: CLEAR_STORE });
  session = await startWorkplaceSession();
  // The message is swallowed and only the call is recorded, so its text is checked through the spy
  // and not on the screen.
  showInfo = jest
    .spyOn(container.resolve(FlashMessageService), "showInfo")
    .mockImplementation(() => undefined);
});
afterEach(async () => {
  queryClient.clear();
  jest.restoreAllMocks();
  // Sign-out can update the rendered tree, hence act. It goes through the session, so the session
  // closes last.
  await act(() => session.identity.signOut());
  await session.close();
});

const state = () => store.getState();
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Requests come back in the order they were made, from this test's own session. T is a cast and
 * checks nothing at run time.
 */
const requests = <T,>(method: string) =>
  session.gateway.calls.filter((c) => c.method === method).map((c) => c.request as T);
// Two days on, nothing of the seed's bookings is in the way of a booking from now on.
const inTwoDays = addDays(new Date(), 2);
/**
 * The room screen invalidates by the first key element alone. React Query matches keys by prefix,
 * so this entry, which also carries a floorId, is hit too.
 */
const FLOOR_MAP_KEY = [FLOOR_MAP_DATA_CACHE_KEY, { floorId: "wp-floor-3" }];

/** Signed in on the given screen of the new-reservation tab, with a floor map in the cache. */
async function openOn(route: "new-desk-reservation" | "new-room-reservation") {
  await session.signIn("anna@nuvex.test", "anna-demo-pass");
  queryClient = createQueryClient();
  queryClient.setQueryData(FLOOR_MAP_KEY, { id: "map-floor-3" });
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
  // navigationRef can act only once the navigator is mounted, which the main screen's greeting
  // shows.
  await screen.findByText("Hey, how can we help you?");
  act(() => navigationRef.navigate(route));
  await waitFor(() => expect(currentRoute()).toBe(route));
}

/** The preview's Select, then the booking screen on the day two days on. */
async function selectInPreview(
  name: string,
  route: "new-desk-reservation-by-id" | "new-room-reservation-by-id",
) {
  // The lookups are limited to the sheet, so a matching name or button on the search screen
  // beneath is not picked.
  const sheet = within(await screen.findByTestId("bottom-sheet"));
  await sheet.findByText(name);
  fireEvent.press(sheet.getByRole("button", { name: "Select" }));
  await waitFor(() => expect(currentRoute()).toBe(route));
  // The pinned badge comes from the info the preview already fetched.
  expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole("button", { name: /^Today, / }));
  fireEvent.press(screen.getByText(format(inTwoDays, "EEEE, MMM dd")));
}

describe("booking by id against the local gateway", () => {
  it("books the previewed desk, confirms it and returns to the desk search, which keeps its draft", async () => {
    await openOn("new-desk-reservation");
    // The tag belongs to the search draft and the desk to the by-id draft: the booking must go out
    // with no tags, and the search must keep its monitor tag.
    act(() => {
      store.dispatch(setTagsToNewDeskReservation(["monitor"]));
      store.dispatch(setDeskDataToNewDeskReservationById({ deskId: "desk301", customerId: DEMO_TENANT_ID }));
    });
    await selectInPreview("Desk 3.01", "new-desk-reservation-by-id");
    expect(screen.queryByText("Find people")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Reserve" }));
    await screen.findByText("Reservation confirmed");

    const [booking] = requests<CreateDeskBookingRequest>("CreateDeskBooking");
    expect(booking).toMatchObject({ deskID: "desk301", accountID: "acc-anna", customerID: DEMO_TENANT_ID });
    expect(booking.event).toMatchObject({ title: "Desk reservation", allDay: false, tags: [], headcount: 1 });
    const start = new Date(booking.event!.startTime);
    expect(format(start, "yyyy-MM-dd")).toBe(format(inTwoDays, "yyyy-MM-dd"));
    // No duration was picked, so this is the length the form offers by itself on that day: 4 *
    // 3600_000 = 14,400,000 ms, four hours.
    expect(Date.parse(booking.event!.endTime) - start.getTime()).toBe(4 * 3600_000);

    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(currentRoute()).toBe("new-desk-reservation"));
    // Going back removes the screen, and useResetDraftOnRemove then empties the by-id draft.
    // toEqual also accepts keys whose value is undefined.
    expect(selectNewDeskReservationByIdDeskData(state())).toEqual({});
    expect(selectNewDeskReservationTags(state())).toEqual(["monitor"]);
    // A desk booking leaves the floor map's data alone.
    expect(queryClient.getQueryState(FLOOR_MAP_KEY)?.isInvalidated).toBe(false);
  });

  it("books a desk whose From still reads Now after a minute change from the present minute", async () => {
    const opened = new Date();
    // Forty seconds into the minute, so three candidate starts stay apart: the opening minute
    // 10:00, the exact present 10:02:20, and the start of the present minute 10:02, which is the
    // one expected.
    opened.setHours(10, 0, 40, 0);
    jest.setSystemTime(opened);
    act(() => {
      store.dispatch(setClockTime(opened.getTime()));
    });
    await openOn("new-desk-reservation");
    act(() => {
      store.dispatch(setDeskDataToNewDeskReservationById({ deskId: "desk302", customerId: DEMO_TENANT_ID }));
    });
    // selectInPreview is not used here, since it moves the booking two days on and this test has
    // to stay on today.
    const sheet = within(await screen.findByTestId("bottom-sheet"));
    await sheet.findByText("Desk 3.02");
    fireEvent.press(sheet.getByRole("button", { name: "Select" }));
    await waitFor(() => expect(currentRoute()).toBe("new-desk-reservation-by-id"));

    const later = new Date(opened);
    later.setHours(10, 2, 20, 0);
    // The system time moves first, so a render caused by the dispatch already sees it. setSeconds
    // changes the copy and returns its timestamp, so later keeps its 20 seconds while the store's
    // clock stands at 10:02:00.
    act(() => {
      jest.setSystemTime(later);
      store.dispatch(setClockTime(new Date(later).setSeconds(0)));
    });
    expect(screen.getByText("Now")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Reserve" }));
    await waitFor(() => expect(requests("CreateDeskBooking")).toHaveLength(1));
    const [booking] = requests<CreateDeskBookingRequest>("CreateDeskBooking");
    expect(booking.event?.startTime).toBe(new Date(new Date(later).setSeconds(0)).toISOString());
  });

  it("books a desk all day up to the local midnight that starts the following day", async () => {
    await openOn("new-desk-reservation");
    act(() => {
      store.dispatch(setDeskDataToNewDeskReservationById({ deskId: "desk302", customerId: DEMO_TENANT_ID }));
    });
    await selectInPreview("Desk 3.02", "new-desk-reservation-by-id");
    fireEvent.press(screen.getByRole("button", { name: "4h" }));
    fireEvent.press(screen.getByText("All day"));
    fireEvent.press(screen.getByRole("button", { name: "Reserve" }));
    await screen.findByText("Reservation confirmed");
    const [booking] = requests<CreateDeskBookingRequest>("CreateDeskBooking");
    // For a booking on 14 May this is 14 May 00:00 to 15 May 00:00 local time, whatever length was
    // chosen before. addDays steps by calendar day, so it also holds when a clock change makes the
    // day 23 or 25 hours long.
    expect(booking.event).toMatchObject({
      allDay: true,
      startTime: startOfDay(inTwoDays).toISOString(),
      endTime: startOfDay(addDays(inTwoDays, 1)).toISOString(),
    });
  });

  it("books the previewed room, refreshes the floor map and keeps the room search's all-day flag", async () => {
    await openOn("new-room-reservation");
    act(() => {
      // This flag is the search's own. The request below must still say allDay false, and the flag
      // must still be true after the booking.
      store.dispatch(setNewRoomReservationAllDayOption(true));
      store.dispatch(
        setRoomDataToNewRoomReservationById({ roomId: "roomborealis", customerId: DEMO_TENANT_ID }),
      );
    });
    await selectInPreview("Borealis", "new-room-reservation-by-id");
    fireEvent.press(screen.getByRole("button", { name: "Reserve" }));
    expect(await screen.findByText("Subject is required")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("Add subject"), "Retro");
    fireEvent.press(screen.getByRole("button", { name: "Reserve" }));
    await screen.findByText("Reservation confirmed");

    const [meeting] = requests<BookMeetingRequest>("BookMeeting");
    expect(meeting).toMatchObject({ roomID: "roomborealis", customerId: DEMO_TENANT_ID });
    expect(meeting.meeting).toMatchObject({ allDay: false, tags: [] });
    // The first press was stopped by the missing subject. As meeting is the first recorded
    // request, a title starting with Retro shows that this press sent nothing.
    expect(meeting.meeting?.title).toMatch(/^Retro/);
    expect(queryClient.getQueryState(FLOOR_MAP_KEY)?.isInvalidated).toBe(true);
    expect(selectNewRoomReservationAllDayOption(state())).toBe(true);

    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(currentRoute()).toBe("new-room-reservation"));
    // After the reset the room and tenant ids are gone, while the subject and the two lists stay
    // as empty values.
    expect(selectNewRoomReservationByIdRoomData(state())).toEqual({ subject: "", users: [], userEmails: [] });
  });

  it("an external room ends with the information flash and the way back, without a confirmation", async () => {
    await openOn("new-room-reservation");
    act(() => {
      store.dispatch(
        setRoomDataToNewRoomReservationById({ roomId: "roomcupola", customerId: DEMO_TENANT_ID }),
      );
    });
    await selectInPreview("Cupola", "new-room-reservation-by-id");
    fireEvent.changeText(screen.getByPlaceholderText("Add subject"), "Partner sync");
    fireEvent.press(screen.getByRole("button", { name: "Reserve" }));
    await waitFor(() =>
      expect(showInfo).toHaveBeenCalledWith("EXTERNAL - the reservation status cannot be verified"),
    );
    await waitFor(() => expect(currentRoute()).toBe("new-room-reservation"));
    expect(screen.queryByText("Reservation confirmed")).toBeNull();
    // The booking was still sent, and just once, though no confirmation came up.
    expect(requests("BookMeeting")).toHaveLength(1);
  });
});
