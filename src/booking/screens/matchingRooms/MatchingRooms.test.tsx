/*
 * Tests the room search on two levels: the functions that build the request and its UTC window,
 * and the mounted reservation flow against the gateway of a test session. The first group changes
 * a few inputs of a shared base object and compares the result. In the second, openMatchingRooms
 * signs in, writes a draft to the store and opens the results, after which screen, route, store
 * and recorded requests are compared. The store outlives a test, so the draft is reset afterwards
 * together with the cache, the spies and the session.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import type { QueryClient } from "@tanstack/react-query";
import { RefreshControl } from "react-native";

import { GrpcError } from "../../../../dev/grpc";
import { navigationRef } from "@/app/navigation";
import { store } from "@/app/store";
import { container } from "@/core/di";
import { createQueryClient } from "@/core/query";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { FlashMessageService } from "@/ui/flash";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";
import type { ListAvailableRoomsRequest } from "@/wire/workplaces/workplaces";

import { NewReservationStack } from "../../NewReservationStack";
import { ROOM_SEATING_ALLOWED_RANGES, UNBOUNDED } from "../../seating";
import {
  resetNewRoomReservationData,
  setNewRoomReservationTimeRange,
  setSubjectToNewRoomReservation,
  setWorkplaceIdToNewRoomReservation,
} from "../../roomSlice";
import { getMatchingSearchTimeISO } from "../../time";
import { buildRoomSearch } from "./roomSearch";

/**
 * With the flags off here, base can switch on audio alone, and a test can tell a flag that is sent
 * from one that is not.
 */
const noEquipment = {
  accessibility: false,
  casting: false,
  climate: false,
  desk: false,
  audio: false,
  chargingPort: false,
  presentationTech: false,
  videoConference: false,
};
/**
 * A complete input without a seating limit or a linked calendar. Tests spread it and replace
 * single fields, and some expectations read its window back, so a change here reaches several of
 * them.
 */
const base = {
  locationId: "wp-floor-3",
  customerId: "c1",
  window: { startTime: "2027-01-10T09:00:00.000Z", endTime: "2027-01-10T10:00:00.000Z" },
  tags: ["quiet"],
  equipment: { ...noEquipment, audio: true },
  seating: { min: UNBOUNDED, max: UNBOUNDED },
  timeZone: "Europe/Stockholm",
  calendar: null,
};

describe("room search request", () => {
  // An open end is sent as a number, 0 at the bottom and 1000 at the top: Any becomes 0 to 1000,
  // and 21+ keeps its 21 and ends at 1000.
  it.each([
    { label: "Any", seating: { min: UNBOUNDED, max: UNBOUNDED }, min: 0, max: 1000 },
    { label: "1-5", seating: ROOM_SEATING_ALLOWED_RANGES[0], min: 1, max: 5 },
    { label: "11-20", seating: ROOM_SEATING_ALLOWED_RANGES[2], min: 11, max: 20 },
    { label: "21+", seating: ROOM_SEATING_ALLOWED_RANGES[3], min: 21, max: 1000 },
  ])("seating $label sends $min to $max seats", ({ seating, min, max }) => {
    expect(buildRoomSearch({ ...base, seating: seating! })).toMatchObject({
      minNrSeats: min,
      maxNrSeats: max,
    });
  });

  // A calendar whose credentials failed is still sent by its id; of these rows, just the one
  // without a calendar gives an empty text.
  it.each([
    ["no calendar", null, ""],
    ["a valid one", { id: "gsuite-1", authenticationValid: true }, "gsuite-1"],
    ["one whose credentials failed", { id: "o365-2", authenticationValid: false }, "o365-2"],
  ])("sends the linked calendar's id with %s", (_name, calendar, id) => {
    const search = buildRoomSearch({ ...base, calendar: calendar as never });
    expect(search.personalCalendarProviderId).toBe(id);
    // The window's startTime and endTime travel under the names from and to, unchanged.
    expect(search).toMatchObject({ from: base.window.startTime, to: base.window.endTime, tags: ["quiet"] });
    // One flag that is on and one that is off: a mapping that set them alike would fail.
    expect(search.equipment).toMatchObject({ audio: true, casting: false });
  });

  // The builder can thus run before the account, the location and the time are known, and the
  // request keeps its shape.
  it("fills what is not there yet with empty texts", () => {
    expect(
      buildRoomSearch({ ...base, locationId: undefined, customerId: undefined, window: undefined }),
    ).toMatchObject({ locationId: "", customerId: "", from: "", to: "" });
  });

  // Jest runs in Europe/Stockholm: UTC+1 in winter, UTC+2 in summer.
  const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
  // The start time lies on 1 January 2000, and that day must not count: its clock time is put on
  // the date. 09:30 on 12 July 2027 at UTC+2 gives 07:30 UTC, although the time was made with the
  // winter offset. For the spring change, midnight plus 24 hours would wrongly end at 23:00 UTC;
  // the next local midnight is 22:00 UTC.
  it.each([
    [
      "09:30 in winter is 08:30 UTC",
      local(2027, 1, 12),
      local(2000, 1, 1, 9, 30),
      false,
      "2027-01-12T08:30:00.000Z",
      "2027-01-12T09:30:00.000Z",
    ],
    [
      "09:30 in summer is 07:30 UTC",
      local(2027, 7, 12),
      local(2000, 1, 1, 9, 30),
      false,
      "2027-07-12T07:30:00.000Z",
      "2027-07-12T08:30:00.000Z",
    ],
    [
      "all day: local midnight to the next",
      local(2027, 1, 12),
      local(2000, 1, 1, 9, 30),
      true,
      "2027-01-11T23:00:00.000Z",
      "2027-01-12T23:00:00.000Z",
    ],
    [
      "all day on the spring change is 23 hours",
      local(2027, 3, 28),
      local(2000, 1, 1, 9),
      true,
      "2027-03-27T23:00:00.000Z",
      "2027-03-28T22:00:00.000Z",
    ],
  ])("%s", (_name, date, startTime, isAllDay, from, to) => {
    // One hour after the start, so 09:30 runs to 10:30 local time, which is 09:30 UTC in winter.
    // The all-day rows expect neither time to matter.
    const endTime = new Date(startTime.getTime() + 3600_000);
    expect(getMatchingSearchTimeISO({ date, startTime, endTime }, isAllDay)).toEqual({
      startTime: from,
      endTime: to,
    });
  });
});

describe("matching rooms against the local gateway", () => {
  let session: TestSession;
  let queryClient: QueryClient;

  beforeEach(async () => {
    session = await startWorkplaceSession();
    queryClient = createQueryClient();
  });
  afterEach(async () => {
    queryClient.clear();
    // Without this reset the zone chosen in the paging test would be the next test's location, and
    // the last test needs a draft without a time.
    act(() => {
      store.dispatch(resetNewRoomReservationData());
    });
    jest.restoreAllMocks();
    await act(() => session.identity.signOut());
    await session.close();
  });

  // A function and not a value, so that a call reads the log as it stands at that moment.
  const searches = () =>
    session.gateway.calls
      .filter((c) => c.method === "ListAvailableRooms")
      .map((c) => c.request as ListAvailableRoomsRequest);
  const currentRoute = () => navigationRef.getCurrentRoute()?.name;

  // Fills the draft through the store instead of pressing through the form. Pass waitForRooms:
  // false where the search is meant to fail, as no room would turn up to wait for.
  async function openMatchingRooms({ waitForRooms = true } = {}) {
    await session.signIn("anna@nuvex.test", "anna-demo-pass");
    const tomorrow = new Date();
    // setDate carries over the end of a month: on 31 January, adding 1 gives 1 February. A slot
    // tomorrow is in the future at whatever hour the test runs.
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(0, 0, 0, 0);
    // setHours changes its date in place and returns a timestamp, hence the inner copy: at(10)
    // leaves tomorrow at midnight for at(11) and for the draft's date.
    const at = (h: number) => new Date(new Date(tomorrow).setHours(h));
    render(
      <WorkplaceTestProviders queryClient={queryClient} withNavigation>
        <NewReservationStack />
      </WorkplaceTestProviders>,
    );
    await screen.findByText("Hey, how can we help you?");
    act(() => navigationRef.navigate("new-room-reservation"));
    await screen.findByText("When do you need your room?");
    // Written once the form is up and before the results open, so the first search already covers
    // 10:00 to 11:00.
    act(() => {
      store.dispatch(setNewRoomReservationTimeRange({ date: tomorrow, startTime: at(10), endTime: at(11) }));
      store.dispatch(setSubjectToNewRoomReservation("Planning"));
    });
    act(() => navigationRef.navigate("matching-rooms"));
    await screen.findByText("Matching rooms");
    if (waitForRooms) await screen.findByRole("radio", { name: "Aurora" });
  }

  it("pages with Load more, then starts over at page 1 when the location changes", async () => {
    await openMatchingRooms();
    fireEvent.press(screen.getByRole("button", { name: "Load more" }));
    await screen.findByRole("radio", { name: "Cupola" });
    // Page 1 holds the first two rooms; Cupola comes with page 2 and is put behind them.
    expect(screen.getAllByRole("radio").map((c) => c.props.accessibilityLabel)).toEqual([
      "Aurora",
      "Borealis",
      "Cupola",
    ]);
    expect(screen.queryByRole("button", { name: "Load more" })).toBeNull();
    const [first, second] = searches();
    expect(second).toEqual({ ...first, page: 2 });
    // No seating was picked, so the open range goes out as 0 to 1000.
    expect(first).toMatchObject({ locationId: "wp-floor-3", page: 1, minNrSeats: 0, maxNrSeats: 1000 });

    // A pull starts over: page 1 alone is asked for again.
    await act(() => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    await screen.findByRole("button", { name: "Load more" });
    // The third request is for page 1 and no fourth follows, so Cupola is gone from the list until
    // Load more is pressed again.
    expect(searches().map((s) => s.page)).toEqual([1, 2, 1]);
    expect(screen.getAllByRole("radio").map((c) => c.props.accessibilityLabel)).toEqual([
      "Aurora",
      "Borealis",
    ]);

    // Another location is another search, so the pages collected so far must not carry over.
    act(() => {
      store.dispatch(setWorkplaceIdToNewRoomReservation("wp-zone-3a"));
    });
    // Aurora is not in the new zone, so its absence shows that the old answer has left the screen.
    // Borealis is in both results and could not tell them apart.
    await waitFor(() => expect(screen.queryByRole("radio", { name: "Aurora" })).not.toBeOnTheScreen());
    expect(screen.getAllByRole("radio").map((c) => c.props.accessibilityLabel)).toEqual(["Borealis"]);
    expect(searches().at(-1)).toMatchObject({ locationId: "wp-zone-3a", page: 1 });
  });

  it("a failed search ends in the empty list, not in placeholders, and a pull asks again", async () => {
    const restore = session.gateway.override("Workplaces", "ListAvailableRooms", () => {
      throw new GrpcError("INTERNAL", "rooms index offline");
    });
    // The helper must not wait for Aurora here, as the overridden search gives no rooms.
    await openMatchingRooms({ waitForRooms: false });
    await waitFor(() => expect(screen.getByText("Modify Search")).toBeOnTheScreen(), { timeout: 5000 });
    expect(screen.getByText("No results")).toBeOnTheScreen();
    expect(screen.queryByText(/rooms index offline/)).toBeNull();

    restore();
    // The pull is what sends the new search: lifting the override alone changes nothing on screen.
    await act(() => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    await screen.findByRole("radio", { name: "Aurora" });
  });

  it("Edit opens the location editor on the searched location and stores what it hands back", async () => {
    await openMatchingRooms();
    fireEvent.press(screen.getByRole("button", { name: "Edit" }));
    await screen.findByText("Where do you prefer to work?");
    await screen.findByText("Floor 3");
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(currentRoute()).toBe("matching-rooms"));
    // Confirm was pressed without another choice, so the stored id is that of the location the
    // editor opened on.
    expect(store.getState().room.newRoomReservation.customWorkplaceId).toBe("wp-floor-3");
  });

  it("searches once the calendar lookup has failed, without its id", async () => {
    session.gateway.override("calendarprovider.CalendarProvider", "ListPersonalCalendars", () => {
      throw new Error("calendar service down");
    });
    // Getting past this line already shows that the search ran, as the helper waits for a room;
    // what remains is to check the empty id.
    await openMatchingRooms();
    expect(searches()[0]?.personalCalendarProviderId).toBe("");
  });

  it("books the selected room, confirms it with its name and subject, and returns to the main screen", async () => {
    await openMatchingRooms();
    expect(screen.getByRole("button", { name: "Reserve" })).toBeDisabled();
    fireEvent.press(screen.getByRole("radio", { name: "Aurora" }));
    fireEvent.press(screen.getByRole("button", { name: "Reserve" }));
    await screen.findByText("Reservation confirmed");
    // The room's card alone would give one match, so more than one is needed to show that the
    // confirmation names the room too.
    expect(screen.getAllByText("Aurora").length).toBeGreaterThan(1);
    // The draft's subject is followed by the name of the signed-in user in brackets.
    expect(screen.getByText("Planning (Anna Åberg)")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(currentRoute()).toBe("new-reservation-main"));
  });

  // Both outcomes share one body; fails decides whether the booking call is overridden and which
  // expectations apply.
  it.each([
    ["success: the notice, then back to the main screen", false],
    ["failure: its error, and the screen stays", true],
  ])("an external room, %s", async (_name, fails) => {
    if (fails)
      session.gateway.override("Booking", "BookMeeting", () => {
        throw new GrpcError("FAILED_PRECONDITION", "the partner's calendar refused");
      });
    await openMatchingRooms();
    // Cupola is the external room and is on page 2, so that page has to be loaded before it can be
    // selected.
    fireEvent.press(screen.getByRole("button", { name: "Load more" }));
    fireEvent.press(await screen.findByRole("radio", { name: "Cupola" }));
    const flash = container.resolve(FlashMessageService);
    // Both spies are set just before the press, so messages from opening the screen are not
    // counted.
    const showInfo = jest.spyOn(flash, "showInfo");
    const showError = jest.spyOn(flash, "showError");
    fireEvent.press(screen.getByRole("button", { name: "Reserve" }));
    if (fails) {
      // For a refused booking the gateway's text is shown as it came, unlike a failed search,
      // whose text stays hidden.
      await waitFor(() => expect(showError).toHaveBeenCalledWith("the partner's calendar refused"));
      expect(showInfo).not.toHaveBeenCalled();
      expect(currentRoute()).toBe("matching-rooms");
      expect(screen.getByRole("radio", { name: "Cupola" })).toBeSelected();
    } else {
      await waitFor(() => expect(currentRoute()).toBe("new-reservation-main"));
      // Checked without waiting: the notice must have been given by the time the main screen is
      // current.
      expect(showInfo).toHaveBeenCalledWith("EXTERNAL - the reservation status cannot be verified");
      expect(showError).not.toHaveBeenCalled();
    }
    // Holds for both rows: an external room gets a notice or an error, but no confirmation page.
    expect(screen.queryByText("Reservation confirmed")).toBeNull();
  });

  it("shows only the header and the buttons while the draft has no time, and asks nothing", async () => {
    // Does not use openMatchingRooms, which would write a time; going straight to the results
    // leaves the draft as the reset left it.
    await session.signIn("anna@nuvex.test", "anna-demo-pass");
    render(
      <WorkplaceTestProviders queryClient={queryClient} withNavigation>
        <NewReservationStack />
      </WorkplaceTestProviders>,
    );
    await screen.findByText("Hey, how can we help you?");
    act(() => navigationRef.navigate("matching-rooms"));
    await screen.findByText("Matching rooms");
    expect(screen.queryByText("Edit")).toBeNull();
    expect(screen.getByRole("button", { name: "Reserve" })).toBeDisabled();
    // Without a time there is no window to search, so the log must hold no room search at all.
    expect(searches()).toEqual([]);
  });
});
