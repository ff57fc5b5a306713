/*
 * Runs the people picker inside the real reservation stack and store, against a test gateway that
 * records its calls. One session serves the whole run, while each test signs in and makes its own
 * query client. The first group follows the room search: debounced queries, people and typed
 * addresses, the tab bar, and a failing search. The second opens the same picker for a known room
 * and checks that it writes to the other draft and leaves the tab bar as it is.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";

import { navigationRef } from "@/app/navigation";
import { store } from "@/app/store";
import { createQueryClient } from "@/core/query";
import { selectIsBottomBarVisible, setIsBottomBarVisible } from "@/core/store";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";
import { ListPeopleFilter, type ListPeopleRequest } from "@/wire/contacts/contacts";

import { GrpcError } from "../../../../dev/grpc";
import { NewReservationStack } from "../../NewReservationStack";
import { USER_LIST_CACHE_KEY } from "../queries";

let session: TestSession;
let queryClient: QueryClient;

// Starting the session and walking through several screens with real debounce waits can take
// longer than Jest's default of 5 seconds.
jest.setTimeout(30_000);

beforeAll(async () => {
  session = await startWorkplaceSession();
});
afterAll(() => session.close());
// The session outlives each test, so cached people, spies and the signed-in user are cleared here.
// Signing out can update mounted components, hence act.
afterEach(async () => {
  queryClient.clear();
  jest.restoreAllMocks();
  await act(() => session.identity.signOut());
});

/**
 * Reads the store at the moment of the call, so each expectation sees the state after the last
 * press.
 */
const room = () => store.getState().room;
const isBarVisible = () => selectIsBottomBarVisible(store.getState());
/**
 * The requests that reached the gateway, in order, which shows what was really sent and not just
 * what was typed.
 */
const peopleSearches = () =>
  session.gateway.calls.filter((c) => c.method === "ListPeople").map((c) => c.request as ListPeopleRequest);

/**
 * The order matters: sign in, render, wait for the main screen, and only then navigate. Waiting
 * for Agnes Holm means the first search, with its empty text, has been answered before a test goes
 * on.
 */
async function openPicker(route: "add-peoples-to-new-reservation" | "add-peoples-to-new-reservation-by-id") {
  await session.signIn("anna@nuvex.test", "anna-demo-pass");
  queryClient = createQueryClient();
  render(
    <WorkplaceTestProviders queryClient={queryClient} withNavigation>
      <NewReservationStack />
    </WorkplaceTestProviders>,
  );
  await screen.findByText("Hey, how can we help you?");
  act(() => navigationRef.navigate(route));
  await screen.findByRole("button", { name: "Agnes Holm" });
}

/**
 * Looks inside the list only, because an added person also has a button of the same name in the
 * tags strip.
 */
const row = (name: string) => within(screen.getByTestId("add-user-list")).getByRole("button", { name });
const search = (text: string) => fireEvent.changeText(screen.getByRole("search"), text);
/**
 * Null while nobody is added, since it queries without throwing.
 */
const strip = () => screen.queryByRole("header", { name: /^Added people/ });

describe("the people picker of the room search", () => {
  it("searches the settled text only, adds people and typed addresses once, and brings the tab bar back", async () => {
    await openPicker("add-peoples-to-new-reservation");
    expect(isBarVisible()).toBe(false);
    expect(screen.getByText("Go Back")).toBeTruthy();

    // Typing in a burst searches its last text only.
    session.gateway.calls.length = 0;
    // The recorded calls were just emptied, so the picker's opening search is not counted with
    // these.
    search("m");
    search("ma");
    search("maj");
    // The wait outlasts the 400 ms debounce, so the calls read afterwards include the settled
    // search.
    await screen.findByRole("button", { name: "Maja Lindqvist" });
    expect(screen.queryByRole("button", { name: "Agnes Holm" })).toBeNull();
    expect(peopleSearches().map((r) => r.query)).toEqual(["maj"]);
    expect(peopleSearches()[0]).toMatchObject({
      accountID: "acc-anna",
      customerID: "nuvex-demo-k3x9p",
      filter: ListPeopleFilter.ALL,
    });
    // Another user's search of the same text is never this entry.
    const keys = queryClient.getQueryCache().findAll({ queryKey: [USER_LIST_CACHE_KEY] });
    expect(keys.map((q) => q.queryKey)).toContainEqual([
      USER_LIST_CACHE_KEY,
      expect.objectContaining({ query: "maj", customerID: "nuvex-demo-k3x9p", accountID: "acc-anna" }),
    ]);

    fireEvent.press(row("Maja Lindqvist"));
    expect(room().newRoomReservation.users.map((u) => u.email)).toEqual(["maja@nuvex.test"]);
    expect(row("Maja Lindqvist")).toBeDisabled();
    expect(strip()).toHaveTextContent("Added people (1)");
    expect(screen.getByText("OK, add people")).toBeTruthy();

    // Nobody found: the address is typed by hand.
    search("nobody at all");
    fireEvent.press(await screen.findByRole("button", { name: "Add user email" }));
    // The first press validates the empty field. After that a change is enough, so the invalid
    // address below gets its message without another press.
    fireEvent.press(screen.getByRole("button", { name: "Add" }));
    expect(await screen.findByText("Email is required")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Email"), "not-an-address");
    expect(await screen.findByText("Email is not valid")).toBeTruthy();
    // The form validates in promises: each step is awaited inside act.
    const addTyped = async (text: string) => {
      // Expects the dialog to be open and leaves it open again: it types, adds, waits for the
      // dialog to close and presses the offer once more. That is why the three calls can follow
      // each other directly.
      await act(async () => fireEvent.changeText(screen.getByLabelText("Email"), text));
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Add" })));
      await waitFor(() => expect(screen.queryByLabelText("Email")).not.toBeOnTheScreen());
      fireEvent.press(screen.getByRole("button", { name: "Add user email" }));
    };
    // Three entries leave one address. The first is trimmed and keeps its capitals, the second
    // differs from it only in case, and the third belongs to Maja, who is already added as a
    // person.
    await addTyped("  Guest@Partner.example ");
    await addTyped("guest@partner.EXAMPLE");
    await addTyped("MAJA@nuvex.test");
    // The next opening starts empty.
    expect(screen.getByLabelText("Email").props.value).toBe("");
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(room().newRoomReservation.userEmails).toEqual(["Guest@Partner.example"]);
    // One person and one typed address are counted together.
    expect(strip()).toHaveTextContent("Added people (2)");

    // With addresses only, the leave button reads Go Back.
    fireEvent.press(
      within(screen.getByTestId("user-tags-strip")).getByRole("button", { name: "Maja Lindqvist" }),
    );
    // Pressing a tag removes that person, and the typed address alone remains in the count.
    expect(room().newRoomReservation.users).toEqual([]);
    expect(strip()).toHaveTextContent("Added people (1)");
    fireEvent.press(screen.getByText("Go Back"));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("new-reservation-main"));
    expect(isBarVisible()).toBe(true);
  });

  it("shows no rows and offers the typed address when the search fails, without a message", async () => {
    await session.signIn("anna@nuvex.test", "anna-demo-pass");
    session.gateway.override("ContactsService", "ListPeople", () => {
      throw new GrpcError("UNAVAILABLE", "directory down");
    });
    // The override sits on the shared session, so it is cleared even when an expectation fails;
    // otherwise later tests would find the directory down.
    try {
      queryClient = createQueryClient();
      // Without retries the first failure settles the query, and the not-found text appears at
      // once.
      queryClient.setDefaultOptions({ queries: { retry: false } });
      render(
        <WorkplaceTestProviders queryClient={queryClient} withNavigation>
          <NewReservationStack />
        </WorkplaceTestProviders>,
      );
      await screen.findByText("Hey, how can we help you?");
      act(() => navigationRef.navigate("add-peoples-to-new-reservation"));
      expect(await screen.findByText("Users not found")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Add user email" })).toBeTruthy();
    } finally {
      session.gateway.clearOverrides();
    }
  });
});

describe("the people picker of a known room", () => {
  it("writes the by-id draft only, keys tags by address, and leaves the tab bar alone", async () => {
    // The spy is set before rendering, so a duplicate key warning from any later render is caught
    // for the last check.
    const consoleError = jest.spyOn(console, "error");
    // The bar is set to visible before opening, to show that this route does not hide it, and to
    // hidden afterwards, to show that leaving does not bring it back.
    act(() => void store.dispatch(setIsBottomBarVisible(true)));
    await openPicker("add-peoples-to-new-reservation-by-id");
    expect(isBarVisible()).toBe(true);
    act(() => void store.dispatch(setIsBottomBarVisible(false)));

    // The two people come from two different searches, so the first choice has to outlast the list
    // it was made from.
    search("partner");
    const guest = await screen.findByRole("button", { name: "Kim Guest" });
    fireEvent.press(guest);
    search("maja");
    fireEvent.press(await screen.findByRole("button", { name: "Maja Lindqvist" }));
    expect(room().newRoomReservationById.users.map((u) => u.displayName)).toEqual([
      "Kim Guest",
      "Maja Lindqvist",
    ]);
    // The other draft must stay empty, as both routes share the picker and only the target
    // differs.
    expect(room().newRoomReservation.users).toEqual([]);
    const tags = within(screen.getByTestId("user-tags-strip"));
    // The tags follow the order of adding.
    expect(tags.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "Kim Guest",
      "Maja Lindqvist",
    ]);

    fireEvent.press(screen.getByText("OK, add people"));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("new-reservation-main"));
    expect(isBarVisible()).toBe(false);
    expect(consoleError).not.toHaveBeenCalledWith(expect.stringContaining("same key"), expect.anything());
  });
});
