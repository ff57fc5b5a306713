/*
 * Drives `useOpenOnMap` through the real store, navigation and a gateway session, pressing a small
 * button that renders the hook's state. Each test seeds the shared store with a floor, time and
 * person of its own, renders, signs in, and waits for the lookup to settle before pressing. The
 * outcome is then read from the gateway's recorded calls, the floor map slice and the current
 * route.
 */
import { act, fireEvent, renderHook, screen, waitFor } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { createQueryClient } from "@/core/query";
import { HomeStack } from "@/app/home/HomeStack";
import { navigationRef } from "@/core/navigation";
import { store } from "@/app/store";
import { renderWithProviders, TestProviders } from "@/app/testing/render";
import type { TestSession } from "@/identity/testing/sessionHarness";
import type { Person } from "@/wire/contacts/contacts";
import { WorkplaceResourceType } from "@/wire/workplaces/workplaces";

import { setFloorMapFloorId, setFloorMapTime, setFloorMapUsers } from "./floorMapSlice";
import type { OpenOnMapOptions } from "./model";
import { startWorkplaceSession } from "./testing/harness";
import { useOpenOnMap, type OpenOnMapTarget } from "./useOpenOnMap";

const { WorkplaceResourceTypeDesk: DESK, WorkplaceResourceTypeRoom: ROOM } = WorkplaceResourceType;

let session: TestSession;
let queryClient = createQueryClient();
// The store outlives a single test, so the floor map is seeded again each time. `KEPT_TIME` is
// declared further down, which works because this callback runs only after the module has been
// evaluated.
beforeEach(async () => {
  session = await startWorkplaceSession();
  act(() => {
    store.dispatch(setFloorMapFloorId("wp-floor-earlier"));
    store.dispatch(setFloorMapTime(KEPT_TIME));
    store.dispatch(setFloorMapUsers([{ email: "kept@nuvex.test" } as Person]));
  });
});
afterEach(async () => {
  queryClient.clear();
  await session.close();
});

const lookups = () => session.gateway.calls.filter((c) => c.method === "GetMapEntityFloorID");
const signIn = () => act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));

/** A screen's "Open on map" action beside the home frame, so "map-view" can open. */
function renderAction(target: OpenOnMapTarget, options?: OpenOnMapOptions) {
  function Action() {
    const { open, disabled, isLoading } = useOpenOnMap(target);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: isLoading }}
        disabled={disabled}
        onPress={() => open(options)}
      >
        <Text>Open on map</Text>
      </Pressable>
    );
  }
  // Replaces the client that `afterEach` clears, so a floor cached by an earlier test cannot
  // answer this lookup.
  queryClient = createQueryClient();
  renderWithProviders(
    <>
      <HomeStack />
      <Action />
    </>,
    { queryClient },
  );
  // Returns a getter rather than the element, so each assertion sees the button as last rendered.
  return () => screen.getByRole("button", { name: "Open on map" });
}

// Future instants: the map screen that opens catches a past floor time up to the clock.
const KEPT_TIME = Date.now() + 3_600_000;
/**
 * Two hours ahead against one for `KEPT_TIME`, so a written time and a kept one cannot be
 * confused.
 */
const NEW_TIME = Date.now() + 7_200_000;
const floorMap = () => store.getState().floorMap.current;

describe("useOpenOnMap", () => {
  it("asks nothing while the account is not ready and reports loading and disabled", async () => {
    queryClient = createQueryClient();
    const { result } = renderHook(() => useOpenOnMap({ entityId: "desk302", entityType: DESK }), {
      wrapper: ({ children }) => (
        <TestProviders queryClient={queryClient} withNavigation={false}>
          {children}
        </TestProviders>
      ),
    });
    await act(async () => undefined);
    // A query that is not enabled and has no data stays pending, hence `isLoading`; with no floor
    // id, `disabled` holds too.
    expect(result.current).toMatchObject({ disabled: true, isLoading: true });
    expect(lookups()).toHaveLength(0);
  });

  it("looks up the floor with the token, then writes floor, time and people and opens map-view", async () => {
    // An empty array is truthy, so `users: []` replaces the seeded person, whereas leaving `users`
    // out would keep it.
    const action = renderAction({ entityId: "desk302", entityType: DESK }, { time: NEW_TIME, users: [] });
    await signIn();
    await waitFor(() => expect(action()).toBeEnabled());
    expect(lookups()).toHaveLength(1);
    expect(lookups()[0].metadata.jwt).toBeTruthy();
    expect(lookups()[0].request).toMatchObject({
      entityId: "desk302",
      entityType: DESK,
      customerId: "nuvex-demo-k3x9p",
    });
    fireEvent.press(action());
    expect(floorMap()).toMatchObject({ floorId: "wp-floor-3", time: NEW_TIME, users: [] });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("map-view"));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ targetEntityId: "desk302" });
  });

  it.each<[string, OpenOnMapOptions | undefined]>([
    ["without options", undefined],
    ["with time 0", { time: 0 }],
  ])("keeps the map's time and people %s", async (_name, options) => {
    // Time 0 is falsy, so `open` skips that dispatch just as it does for a missing time; only the
    // floor changes.
    const action = renderAction({ entityId: "roomaurora", entityType: ROOM }, options);
    await signIn();
    await waitFor(() => expect(action()).toBeEnabled());
    fireEvent.press(action());
    expect(floorMap()).toMatchObject({
      floorId: "wp-floor-3",
      time: KEPT_TIME,
      users: [{ email: "kept@nuvex.test" }],
    });
  });

  it.each([
    ["an entity on a floor without a map", { entityId: "desk-nowhere", entityType: DESK }],
    ["a failed lookup", { entityId: "desk302", entityType: DESK }],
  ])("stays disabled and changes nothing for %s", async (name, target) => {
    // Installed before signing in, because the lookup starts as soon as the account is ready.
    if (name === "a failed lookup")
      session.gateway.override("Workplaces", "GetMapEntityFloorID", () => {
        throw new Error("boom");
      });
    const action = renderAction(target, { time: NEW_TIME });
    await signIn();
    // The button is disabled while loading as well, so the test waits for `busy` to end; otherwise
    // the next check could pass before any answer.
    await waitFor(() =>
      expect(action()).not.toHaveProp("accessibilityState", expect.objectContaining({ busy: true })),
    );
    expect(action()).toBeDisabled();
    fireEvent.press(action());
    // `NEW_TIME` was offered and the seeded floor differs from a found one, so a write of either
    // would show here.
    expect(floorMap()).toMatchObject({ floorId: "wp-floor-earlier", time: KEPT_TIME });
    expect(navigationRef.getCurrentRoute()?.name).toBe("new-reservation-main");
  });
});
