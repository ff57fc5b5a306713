/*
 * Mounts the real new-reservation stack against a test session's gateway and judges the floor map
 * by the requests the gateway recorded, the app's store, the screen and the messages posted to a
 * stubbed web view. A test first seeds the store or the gateway, then calls `openMap`, and calls
 * `pageShowsMap` if it needs a page that has taken its data. The session and the query client are
 * module variables renewed for each test: the set-up starts the session, `openMap` creates the
 * client, and the clean-up needs both.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { QueryClient } from "@tanstack/react-query";

import { navigationRef } from "@/app/navigation";
import { store } from "@/app/store";
import { createQueryClient } from "@/core/query";
import { CLEAR_STORE, selectIsBottomBarVisible, setClockTime } from "@/core/store";
import { AuthProvider } from "@/identity";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { selectFloorMapFloorId, selectFloorMapTime, setFloorMapFloorId, setFloorMapTime } from "@/workplaces";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";
import type { FloorMapRequest } from "@/wire/workplaces/workplaces";

import { workplacesService } from "../../../../dev/services/workplaces";
import { NewReservationStack } from "../../NewReservationStack";

// The page inside the web view: what the app posts to it, and a way to post as the page.
const mockPage = { posted: [] as string[], props: undefined as undefined | Record<string, unknown> };
// Jest hoists this call above the imports, so the factory loads React itself and may refer to an
// outer variable only because its name begins with `mock`. The stub draws nothing and never
// answers by itself: the page stays silent until a test speaks through `fromPage`.
jest.mock("react-native-webview", () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual("react");
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      // Replaced on every render, so `fromPage` calls the newest `onMessage` and not one that
      // closed over older state.
      mockPage.props = props;
      useImperativeHandle(ref, () => ({ postMessage: (text: string) => mockPage.posted.push(text) }));
      return null;
    }),
  };
});

let session: TestSession;
let queryClient: QueryClient;

beforeEach(async () => {
  // The store is one module-wide object, so a floor stored by the previous test would otherwise
  // still be chosen here.
  store.dispatch({ type: CLEAR_STORE });
  mockPage.posted = [];
  mockPage.props = undefined;
  session = await startWorkplaceSession();
});
afterEach(async () => {
  queryClient.clear();
  await act(() => session.identity.signOut());
  await session.close();
});

const types = () => mockPage.posted.map((text) => JSON.parse(text).type as string);
const gqlOperations = () =>
  session.gateway.requests
    .filter((r) => r.path === "/v1/workplaces")
    .map((r) => (JSON.parse(r.body) as { operationName: string }).operationName);

/** Posts as the page inside the web view does. */
function fromPage(state: string) {
  // The event carries the very address the view was given as its source, as a message from the
  // page loaded there would.
  const url = String((mockPage.props!.source as { uri: string }).uri);
  const data = JSON.stringify({ type: "state", payload: state });
  act(() => (mockPage.props!.onMessage as (e: unknown) => void)({ nativeEvent: { data, url } }));
}

/** The page loads, takes its data and shows the map. */
async function pageShowsMap() {
  // `MapView` mounts the web view only once the floor's data has come, so before that there are no
  // props to post through.
  await waitFor(() => expect(mockPage.props).toBeDefined());
  fromPage("idle");
  fromPage("ready");
  await waitFor(() => expect(types()).toContain("markers-set"));
}

/**
 * Kept in the order sent, so a refetch or a second floor shows up as a further entry.
 */
const floorMapRequests = () =>
  session.gateway.calls.filter((c) => c.method === "FloorMap").map((c) => c.request as FloorMapRequest);

/** Anna signed in, on the floor map of the new-reservation tab. */
async function openMap() {
  await session.signIn("anna@nuvex.test", "anna-demo-pass");
  queryClient = createQueryClient();
  render(
    <WorkplaceTestProviders queryClient={queryClient} withNavigation>
      <AuthProvider>
        <NewReservationStack />
      </AuthProvider>
    </WorkplaceTestProviders>,
  );
  // The ref can navigate only when its container is mounted, which the first screen's text proves.
  await screen.findByText("Hey, how can we help you?");
  act(() => navigationRef.navigate("map-view"));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("map-view"));
}

describe("the floor map's floor", () => {
  // The zone and the building are found in the tree but are not floors, so the store keeps no
  // floor and the map shows its "not selected" box.
  it.each([
    ["a floor", "wp-floor-3", "wp-floor-3"],
    ["a zone", "wp-zone-3a", undefined],
    ["a building", "wp-building-hq", undefined],
  ])(
    "takes the default location when it is %s, without the floors' rooms and desks",
    async (_kind, ref, floor) => {
      session.gateway.state.defaultLocations[0].referenceId = ref;
      await openMap();
      // Waiting for the levels query first gives the later check for an absent `getRootWorkplaces`
      // something to stand on: by then the tree has been asked for.
      await waitFor(() => expect(gqlOperations()).toContain("getWorkplaceLevels"));
      if (floor) await waitFor(() => expect(floorMapRequests().map((r) => r.floorId)).toEqual([floor]));
      else await screen.findByText("No floor selected");
      expect(selectFloorMapFloorId(store.getState())).toBe(floor);
      // The whole tree, every desk of every floor, is for the pickers.
      expect(gqlOperations()).not.toContain("getRootWorkplaces");
    },
  );

  // The stored floor first keeps the levels query skipped. Its unknown-floor error resets the
  // floor, which lifts the skip and lets the default location fill the gap. The exact list of two
  // requests also shows that the unknown floor is not asked for again.
  it("gives a stored floor that the back end does not know up for the default floor", async () => {
    store.dispatch(setFloorMapFloorId("wp-floor-gone"));
    await openMap();
    await waitFor(() => expect(selectFloorMapFloorId(store.getState())).toBe("wp-floor-3"));
    await waitFor(() =>
      expect(floorMapRequests().map((r) => r.floorId)).toEqual(["wp-floor-gone", "wp-floor-3"]),
    );
    await waitFor(() => expect(mockPage.props).toBeDefined());
    expect(screen.queryByText("The floor map could not be loaded.")).toBeNull();
  });
});

describe("the floor map over time", () => {
  it("opens on its stored floor without the tenant's tree, and a same minute's refetch neither flashes Update nor resends the map", async () => {
    store.dispatch(setFloorMapFloorId("wp-floor-3"));
    await openMap();
    await pageShowsMap();
    // What the map needs is its floor: the whole tree is for the pickers.
    expect(gqlOperations()).not.toContain("getRootWorkplaces");

    // The next minute's answer is held back while the previous minute's stays on screen.
    let release = () => {};
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // override starts to wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    session.gateway.override("Workplaces", "FloorMap", async (request, ctx) => {
      await held;
      return workplacesService.handlers.FloorMap(request, ctx);
    });
    // Emptied after the first `markers-set`, so that `types()` below covers the new minute alone.
    mockPage.posted = [];
    // The clock is now 60 seconds ahead of the floor time. `MapView` follows from one whole second
    // on, so the floor time moves and a request with a new `dateTime` goes out.
    act(() => {
      store.dispatch(setClockTime(selectFloorMapTime(store.getState()) + 60_000));
    });
    // The second request has been sent but is still held, so the next check sees the screen while
    // it shows the earlier minute's data.
    await waitFor(() => expect(floorMapRequests()).toHaveLength(2));
    expect(screen.queryByRole("button", { name: "Update" })).toBeNull();

    release();
    // Without this wait the checks below could pass before the released answer had reached the
    // screen.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.queryByRole("button", { name: "Update" })).toBeNull();
    // Nothing changed on the floor in that minute: nothing goes to the page.
    expect(types()).toEqual([]);
  });

  it("catches the floor time up to the present instant when the screen gains focus", async () => {
    // Floor time and clock are set back equally, so the effect that follows the clock sees a
    // difference of 0. The focus effect sees 180 seconds and is what moves the time.
    const threeMinutesAgo = Date.now() - 3 * 60_000;
    store.dispatch(setFloorMapFloorId("wp-floor-3"));
    store.dispatch(setFloorMapTime(threeMinutesAgo));
    // The minute clock has not ticked since then either.
    store.dispatch(setClockTime(threeMinutesAgo));
    const before = Date.now();
    await openMap();
    await waitFor(() => expect(floorMapRequests()).not.toHaveLength(0));
    // The first request is the one examined: a request for the old time sent ahead of the right
    // one would fail here. ISO text keeps the milliseconds, so both bounds compare exactly.
    const asked = Date.parse(floorMapRequests()[0].dateTime);
    expect(asked).toBeGreaterThanOrEqual(before);
    expect(asked).toBeLessThanOrEqual(Date.now());
  });
});

describe("the floor map's screens", () => {
  it("keeps the tab bar hidden under screens pushed on the map, and brings it back when the map goes", async () => {
    store.dispatch(setFloorMapFloorId("wp-floor-3"));
    await openMap();
    const barVisible = () => selectIsBottomBarVisible(store.getState());
    await waitFor(() => expect(barVisible()).toBe(false));
    // A pushed screen takes the focus but does not remove the map's route, so the bar must stay
    // hidden both on that screen and after the return.
    for (const route of ["floor-map-people-search", "edit-location-of-floor-map"] as const) {
      act(() => navigationRef.navigate(route));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
      expect(barVisible()).toBe(false);
      act(() => navigationRef.goBack());
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("map-view"));
      expect(barVisible()).toBe(false);
    }
    // This removes the map's route itself, and its `beforeRemove` listener shows the bar again.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(barVisible()).toBe(true));
  });

  it.each([
    ["no floor is chosen", undefined, "floor-not-selected", "No floor selected"],
    ["the floor has no map", "wp-floor-annex-1", "floor-map-not-found", "Sorry, we couldn't find any map"],
  ])("fades its box in when %s", async (_name, floorId, testID, text) => {
    // Without a default location, nothing chooses a floor for the user.
    session.gateway.state.defaultLocations = [];
    if (floorId) store.dispatch(setFloorMapFloorId(floorId));
    await openMap();
    await screen.findByText(text);
    // Looks the box up anew on each call, because the style changes while the fade runs.
    const opacity = () => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
    // Read as soon as the text is there: a box that appeared at full opacity would fail here.
    expect(opacity()).toBeLessThan(1);
    await waitFor(() => expect(opacity()).toBe(1));
  });
});
