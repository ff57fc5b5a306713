/*
 * Takes the search for a desk near a colleague through the real stack, from the stored desk draft
 * to the matching desks. `openFindPeople` signs in, stores a time range and opens the screen;
 * `pickColleague` then searches and opens the colleague's dialog, after which the tests compare
 * rows, recorded requests and the draft. One session serves the whole file, so overrides, cached
 * answers and the sign-in are undone after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import { addDays } from "date-fns/addDays";
import { set } from "date-fns/set";
import { startOfDay } from "date-fns/startOfDay";
import { Modal as NativeModal } from "react-native";

import { navigationRef } from "@/app/navigation";
import { store } from "@/app/store";
import { createQueryClient } from "@/core/query";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";
import type { MatchingDeskRequest, PersonBookingRequest } from "@/wire/deskbooking/deskbooking";
import { Event } from "@/wire/event/v2/nxevent";

import { DEMO_TENANT_ID } from "../../../dev/seed";
import { setNewDeskReservationAllDayOption, setNewDeskReservationTimeRange } from "../deskSlice";
import { NewReservationStack } from "../NewReservationStack";

let session: TestSession;
let queryClient: QueryClient;

// Replaces Jest's default of five seconds for the hooks as well as the tests, which wait for
// several screens and answers in turn.
jest.setTimeout(30_000);

beforeAll(async () => {
  session = await startWorkplaceSession();
});
afterAll(() => session.close());
afterEach(async () => {
  queryClient.clear();
  session.gateway.clearOverrides();
  await act(() => session.identity.signOut());
});

/**
 * A day ahead, so that 09:00 is still to come at whatever hour the tests run. These are local
 * times; the expectations turn them into instants with `toISOString`, so they hold in any time
 * zone.
 */
const tomorrow = startOfDay(addDays(new Date(), 1));
const at = (hours: number) => set(tomorrow, { hours, minutes: 0, seconds: 0, milliseconds: 0 });
const draft = () => store.getState().desk.newDeskReservation;
/**
 * The comma in `<T,>` makes the parser read a type parameter and not a JSX tag. `T` is only a
 * cast: nothing checks that the method's requests have that shape.
 */
const requests = <T,>(method: string) =>
  session.gateway.calls.filter((c) => c.method === method).map((c) => c.request as T);

/** The desk form's Find people has stored tomorrow 09:00–13:00 (or all day). */
async function openFindPeople({ isAllDay = false } = {}) {
  await session.signIn("anna@nuvex.test", "anna-demo-pass");
  queryClient = createQueryClient();
  render(
    <WorkplaceTestProviders queryClient={queryClient} withNavigation>
      <NewReservationStack />
    </WorkplaceTestProviders>,
  );
  await screen.findByText("Hey, how can we help you?");
  // The draft is written before the navigation, so the screen opens with its times. The desk form
  // is pushed first and lies beneath the search.
  act(() => {
    store.dispatch(setNewDeskReservationTimeRange({ date: tomorrow, startTime: at(9), endTime: at(13) }));
    store.dispatch(setNewDeskReservationAllDayOption(isAllDay));
    navigationRef.navigate("new-desk-reservation");
    navigationRef.navigate("find-peoples");
  });
  await screen.findByText("Find people");
}

async function pickColleague(text: string, name: string) {
  fireEvent.changeText(screen.getByRole("search"), text);
  const list = await screen.findByTestId("add-user-list");
  fireEvent.press(await within(list).findByRole("button", { name }));
  // The dialog shows the name in capitals, which tells it apart from the list's button of the same
  // name.
  await screen.findByText(name.toUpperCase());
}

describe("finding a desk near a colleague", () => {
  it("lists each of the colleague's desks with the free ones nearby and goes on from the first", async () => {
    await openFindPeople();
    // Drops what signing in and opening the screens recorded, so `asked` below is the first
    // booking search made for this colleague.
    session.gateway.calls.length = 0;
    await pickColleague("maja", "Maja Lindqvist");
    expect(screen.getByText("maja@nuvex.test")).toBeTruthy();
    const first = await screen.findByTestId("nearby-desk-deskgbg201");
    const second = screen.getByTestId("nearby-desk-deskgbg202");
    expect(within(first).getByText("Desk 2.01")).toBeTruthy();
    expect(within(second).getByText("Desk 2.02")).toBeTruthy();
    // Both lie where a page of three free desks is found nearby.
    for (const row of [first, second]) {
      expect(await within(row).findByText("+3")).toBeTruthy();
      expect(within(row).getByText("Free nearby")).toBeTruthy();
    }
    expect(within(first).getByText(/Göteborg|Lindholmen|Floor 2/)).toBeTruthy();

    const [asked] = requests<PersonBookingRequest>("SearchPersonBooking");
    expect(asked).toEqual({
      startTime: at(9).toISOString(),
      endTime: at(13).toISOString(),
      customerID: DEMO_TENANT_ID,
      accountID: "acc-maja",
      tagsFilter: [],
    });
    expect(requests<MatchingDeskRequest>("NearbyDesks")).toContainEqual(
      expect.objectContaining({
        locationID: "wp-floor-gbg-2",
        accountID: "acc-maja",
        customerID: DEMO_TENANT_ID,
      }),
    );

    // Emptied once more: the rows have already asked for `NearbyDesks`, and those calls would
    // satisfy the wait below before the next screen had sent its own.
    session.gateway.calls.length = 0;
    fireEvent.press(screen.getByRole("button", { name: "Find nearby desk" }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("matching-desks"));
    // The location follows the first desk listed: `deskgbg201` brings its floor, `wp-floor-gbg-2`,
    // into the draft.
    expect(draft()).toMatchObject({
      nearUser: expect.objectContaining({ email: "maja@nuvex.test" }),
      nearDesk: "deskgbg201",
      customWorkplaceId: "wp-floor-gbg-2",
    });
    await waitFor(() => expect(requests("NearbyDesks").length).toBeGreaterThan(0));
    expect(requests<MatchingDeskRequest>("NearbyDesks")[0]).toMatchObject({
      locationID: "wp-floor-gbg-2",
      accountID: "acc-maja",
      customerID: DEMO_TENANT_ID,
      startTime: at(9).toISOString(),
      endTime: at(13).toISOString(),
      page: 1,
    });
    // With a near desk in the draft the results come from `NearbyDesks`; an ordinary desk search
    // would leave an entry here.
    expect(requests("SearchMatchedDesks")).toEqual([]);
  });

  it.each([
    ["the close icon", () => fireEvent.press(screen.getByRole("button", { name: "Close" }))],
    [
      "the system back action",
      () => {
        // The tree may also hold modals that are not visible. Insisting on one open modal makes
        // sure the event reaches the colleague's dialog. `requestClose` is what React Native
        // raises for Android's back button.
        const open = screen.UNSAFE_getAllByType(NativeModal).filter((m) => m.props.visible);
        expect(open).toHaveLength(1);
        fireEvent(open[0], "requestClose");
      },
    ],
  ])(
    "a colleague without bookings: the empty text, no way on, and %s leaves the draft as it was",
    async (_name, close) => {
      await openFindPeople();
      const before = draft();
      await pickColleague("hugo", "Hugo Engström");
      expect(await screen.findByText("Reservations list empty")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Find nearby desk" })).toBeDisabled();
      act(close);
      await waitFor(() => expect(screen.queryByText("HUGO ENGSTRÖM")).not.toBeOnTheScreen());
      // Compares identity and not content: a reducer that changed the draft would have put a new
      // object in its place.
      expect(draft()).toBe(before);
      expect(navigationRef.getCurrentRoute()?.name).toBe("find-peoples");
    },
  );

  it("shows no badge where nothing nearby is free, and reads an all-day draft as the whole local day", async () => {
    // The only desk nearby carries an event and so counts as taken, which leaves no free desk for
    // the badge to report.
    session.gateway.override("DeskBooking", "NearbyDesks", () => ({
      desks: [{ deskID: "deskgbg203", deskName: "Desk 2.03", event: [Event.create({ title: "taken" })] }],
      nextPage: "0",
    }));
    await openFindPeople({ isAllDay: true });
    await pickColleague("maja", "Maja Lindqvist");
    const first = await screen.findByTestId("nearby-desk-deskgbg201");
    await waitFor(() => expect(requests("NearbyDesks").length).toBeGreaterThan(0));
    await waitFor(() => expect(within(first).queryByText("Free nearby")).not.toBeOnTheScreen());
    // Matches any count, so a badge reading "+0" would fail as well.
    expect(within(first).queryByText(/^\+/)).toBeNull();
    // The draft still holds 09:00 to 13:00, but the all-day flag overrides it: the range runs from
    // tomorrow's local midnight to the next. The end is taken from the calendar and not by adding
    // 24 hours, so it also holds on a day when the clocks change.
    expect(requests<PersonBookingRequest>("SearchPersonBooking").at(-1)).toMatchObject({
      startTime: tomorrow.toISOString(),
      endTime: startOfDay(addDays(tomorrow, 1)).toISOString(),
    });
  });
});
