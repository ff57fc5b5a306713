/*
 * Drives the desk part of the reservation flow through the navigation stack, the store and a query
 * client against the gateway of a test session, and checks both what the screen shows and which
 * requests arrived. A test signs in and opens the form with openDeskForm, most often goes on to
 * the results with searchTomorrow, and reads the recorded calls back through requests. The session
 * and the list of query clients are shared at module level, so the hooks open a new session before
 * a test and clear caches, spies and sign-in after it.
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
import { DeskApiService } from "@/reservations";
import { FlashMessageService } from "@/ui/flash";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";
import type { CreateDeskBookingRequest, MatchingDeskRequest } from "@/wire/deskbooking/deskbooking";

import {
  selectNewDeskReservationNearUser,
  selectNewDeskReservationWorkplaceId,
  setNearUserToNewDeskReservation,
} from "../../deskSlice";
import { NewReservationStack } from "../../NewReservationStack";
import { buildDeskBookingRequest } from "./useDeskBooking";
import { pinClockToMorning } from "../../testing/clock";

pinClockToMorning();

let session: TestSession;
const clients: QueryClient[] = [];

// A fresh seed per test: each one books desks.
beforeEach(async () => {
  session = await startWorkplaceSession();
});
afterEach(async () => {
  // splice(0) empties the array and hands back what it held, so a client is cleared once and the
  // next test starts with an empty list.
  for (const client of clients.splice(0)) client.clear();
  jest.restoreAllMocks();
  // Runs inside act because signing out can change state that rendered components read; the
  // session is closed last, once sign-out has settled.
  await act(() => session.identity.signOut());
  await session.close();
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Reads the call log in order, so destructuring takes the first call and at(-1) the latest. T is a
 * cast and not a check: the method name and the type have to be matched by hand.
 */
const requests = <T,>(method: string) =>
  session.gateway.calls.filter((c) => c.method === method).map((c) => c.request as T);

async function openDeskForm() {
  await session.signIn("anna@nuvex.test", "anna-demo-pass");
  // A client per test keeps the answers cached by one test from hiding a request that the next one
  // counts.
  const queryClient = createQueryClient();
  clients.push(queryClient);
  render(
    <WorkplaceTestProviders queryClient={queryClient} withNavigation>
      <NewReservationStack />
    </WorkplaceTestProviders>,
  );
  // The stack has to be mounted before navigationRef can reach one of its routes, so the greeting
  // is waited for first.
  await screen.findByText("Hey, how can we help you?");
  act(() => navigationRef.navigate("new-desk-reservation"));
  await screen.findByText("When do you need your desk?");
}

async function searchTomorrow() {
  fireEvent.press(screen.getByRole("button", { name: /^Today, / }));
  fireEvent.press(screen.getByText(/^Tomorrow, /));
  fireEvent.press(screen.getByRole("button", { name: "Next" }));
  await screen.findByText("Matching desks");
  // The heading can be there before the desks are. Callers read the radios without waiting, so
  // this holds until at least one is shown.
  await waitFor(() => expect(screen.getAllByRole("radio").length).toBeGreaterThan(0));
}

/** Selects the first desk that offers "Reserve" (occupied ones offer "Open on map"). */
function selectFreeDesk(): string {
  // Whether a desk is taken shows in the action button and not in the radio, so the cards are
  // pressed in turn until MatchingDesks offers Reserve. If the first two are occupied, the label
  // of the third is returned.
  for (const card of screen.getAllByRole("radio")) {
    fireEvent.press(card);
    if (screen.queryByRole("button", { name: "Reserve" })) return card.props.accessibilityLabel as string;
    fireEvent.press(card);
  }
  throw new Error("no free desk on the first page");
}

describe("matching desks against the local gateway", () => {
  it("books the chosen desk for the window, confirms it and returns to the main screen", async () => {
    await openDeskForm();
    await searchTomorrow();
    // Nothing is selected yet: the button is shown, but it cannot be pressed.
    expect(screen.getByRole("button", { name: "Reserve" })).toBeDisabled();
    const name = selectFreeDesk();
    fireEvent.press(screen.getByRole("button", { name: "Reserve" }));
    await screen.findByText("Reservation confirmed");
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);

    const [search] = requests<MatchingDeskRequest>("SearchMatchedDesks");
    const [booking] = requests<CreateDeskBookingRequest>("CreateDeskBooking");
    // The booking must carry the same start and end strings as the search, or the user would book
    // another slot than the one the desks were listed for.
    expect(booking.event).toMatchObject({
      title: "Desk reservation",
      startTime: search.startTime,
      endTime: search.endTime,
      allDay: false,
      headcount: 1,
    });
    expect(booking.event?.organizer).toBeUndefined();
    // 4 * 3600_000 is 14,400,000 ms: the test left the form's times alone, so the slot it proposes
    // is four hours long.
    expect(Date.parse(search.endTime) - Date.parse(search.startTime)).toBe(4 * 3600_000);

    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(currentRoute()).toBe("new-reservation-main"));

    // The same desk and slot once more is refused.
    await expect(container.resolve(DeskApiService).createDeskBooking(booking)).rejects.toThrow(
      /time slot is busy/,
    );
  });

  it("flashes the refusal of a slot taken meanwhile and keeps the desk selected", async () => {
    await openDeskForm();
    await searchTomorrow();
    const name = selectFreeDesk();
    // The latest search supplies the window, ids and time zone, so the competing booking below
    // takes exactly the slot on screen.
    const search = requests<MatchingDeskRequest>("SearchMatchedDesks").at(-1)!;
    const desks = container.resolve(DeskApiService);
    // The screen stays live meanwhile: what it still loads lands inside act.
    const desk = (await act(() => desks.getListAvailableDesks(search))).desks.find(
      (d) => d.deskName === name,
    )!;
    // The spy sits on the instance the container hands out and still calls through to it;
    // restoreAllMocks takes it off after the test.
    const showError = jest.spyOn(container.resolve(FlashMessageService), "showError");
    // Someone books it first (here: the same user from another device).
    await act(() =>
      desks.createDeskBooking(
        buildDeskBookingRequest({
          deskId: desk.deskID,
          accountId: search.accountID,
          customerId: search.customerID,
          window: search,
          isAllDay: false,
          tags: [],
          timeZone: search.timeZone,
        }),
      ),
    );

    // The competing booking went through the service and not through this screen's mutation, so
    // the desk still looks free here and the press gets as far as the gateway's refusal.
    fireEvent.press(screen.getByRole("button", { name: "Reserve" }));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith("Could not book, the desk is already booked at that time"),
    );
    expect(screen.queryByText("Reservation confirmed")).toBeNull();
    // A refusal leaves the selected id alone and ends the pending state, so the user can try again
    // or pick another desk.
    expect(screen.getByRole("radio", { name })).toBeSelected();
    expect(screen.getByRole("button", { name: "Reserve" })).toBeEnabled();
  });

  it("asks for the next page on Load more, with the same search, and keeps page 1's desks up to the last page", async () => {
    await openDeskForm();
    await searchTomorrow();
    // Names in screen order, kept to show later that page 2 is added behind them and not sorted in
    // between.
    const pageOne = screen.getAllByRole("radio").map((c) => c.props.accessibilityLabel as string);
    fireEvent.press(screen.getByRole("button", { name: "Load more" }));
    await waitFor(() => expect(requests("SearchMatchedDesks")).toHaveLength(2));
    const [first, second] = requests<MatchingDeskRequest>("SearchMatchedDesks");
    // Apart from the page number the two requests must be equal; a shifted window or location
    // would mix two result sets in one list.
    expect(second).toEqual({ ...first, page: 2 });
    // The seed's last page answers nextPage "0".
    await waitFor(() => expect(screen.queryByRole("button", { name: "Load more" })).not.toBeOnTheScreen());
    const shown = screen.getAllByRole("radio").map((c) => c.props.accessibilityLabel as string);
    // If page 1 showed ten desks, the first ten of the longer list must be those ten in the same
    // order.
    expect(shown.slice(0, pageOne.length)).toEqual(pageOne);

    // A pull starts over: page 1 alone is asked for again.
    await act(() => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    await screen.findByRole("button", { name: "Load more" });
    // Refetching both loaded pages would have given 1, 2, 1, 2 here.
    expect(requests<MatchingDeskRequest>("SearchMatchedDesks").map((r) => r.page)).toEqual([1, 2, 1]);
    expect(screen.getAllByRole("radio").map((c) => c.props.accessibilityLabel)).toEqual(pageOne);
  });

  it("a failed search ends in the empty list, not in placeholders, and a pull asks again", async () => {
    // Stays in force until restore is called, so a repeated attempt fails in the same way.
    const restore = session.gateway.override("DeskBooking", "SearchMatchedDesks", () => {
      throw new GrpcError("INTERNAL", "desk index offline");
    });
    await openDeskForm();
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
    await screen.findByText("Matching desks");
    // waitFor gives up after one second by default; a failing search may take longer to settle,
    // hence the longer limit.
    await waitFor(() => expect(screen.getByText("Modify Search")).toBeOnTheScreen(), { timeout: 5000 });
    expect(screen.getByText("No results")).toBeOnTheScreen();
    // The gateway's own wording must not reach the user.
    expect(screen.queryByText(/desk index offline/)).toBeNull();

    restore();
    await act(() => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    await waitFor(() => expect(screen.getAllByRole("radio").length).toBeGreaterThan(0));
  });

  it("Edit opens the location editor and the location handed back becomes the draft's", async () => {
    await openDeskForm();
    await searchTomorrow();
    fireEvent.press(screen.getByRole("button", { name: "Edit" }));
    await screen.findByText("Where do you prefer to work?");
    // This row shows that the workplace tree has arrived. Confirm pressed earlier would find no
    // levels and return without handing back an id.
    await screen.findByText("Floor 3");
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(currentRoute()).toBe("matching-desks"));
    // Nothing else was picked in the editor, so the id handed back is that of the location it
    // opened on.
    expect(selectNewDeskReservationWorkplaceId(store.getState())).toBe("wp-floor-3");
  });

  it("leaving the screen ends the near-colleague mode", async () => {
    await openDeskForm();
    await searchTomorrow();
    act(() => {
      // These two ids are what MatchingDesks reads from the near user; the cast spares the test
      // the other fields.
      store.dispatch(setNearUserToNewDeskReservation({ accountID: "acc-x", customerID: "cust-x" } as never));
    });
    // Cancel goes back, which removes the screen from the stack and so fires the beforeRemove
    // listener that clears the near user.
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(currentRoute()).toBe("new-desk-reservation"));
    expect(selectNewDeskReservationNearUser(store.getState())).toBeUndefined();
  });
});
