import { act, render, screen, waitFor } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";

import { navigationRef } from "@/app/navigation";
import { store } from "@/app/store";
import { createQueryClient } from "@/core/query";
import { CLEAR_STORE } from "@/core/store";
import { AuthProvider } from "@/identity";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { selectFloorMapFloorId, setFloorMapFloorId } from "@/workplaces";
import { startWorkplaceSession, WorkplaceTestProviders } from "@/workplaces/testing/harness";
import type { FloorMapRequest } from "@/wire/workplaces/workplaces";

import { NewReservationStack } from "../../NewReservationStack";

// The page inside the web view: what the app posts to it, and a way to post as the page.
const mockPage = { posted: [] as string[], props: undefined as undefined | Record<string, unknown> };
jest.mock("react-native-webview", () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual("react");
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      mockPage.props = props;
      useImperativeHandle(ref, () => ({ postMessage: (text: string) => mockPage.posted.push(text) }));
      return null;
    }),
  };
});

let session: TestSession;
let queryClient: QueryClient;

beforeEach(async () => {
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
  await screen.findByText("Hey, how can we help you?");
  act(() => navigationRef.navigate("map-view"));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("map-view"));
}

describe("the floor map's floor", () => {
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
