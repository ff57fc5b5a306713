/*
 * Runs the floor map view against a fake web page that records what the app posts and lets a test
 * speak as the page. Messages go in through fromPage, and the assertions look at the posted texts,
 * the view's callbacks and the screen. The mockPage object is shared by the whole file: its posted
 * list is replaced before each test, and its props are set when the fake WebView renders, so a
 * view must be rendered before fromPage is called.
 */
import { act, screen } from "@testing-library/react-native";

import { config } from "@/core/config";
import { renderWithProviders } from "@/app/testing/render";
import { setMapScaleFactor } from "@/workplaces";
import { scale } from "@/ui/theme";

import { setDeskDataToNewDeskReservationById, resetNewDeskReservationByIdData } from "../../deskSlice";
import type { FloorMapMarkers, FloorMapOverlay } from "../protocol";
import { FloorMapView } from "./FloorMapView";

// The fake page: what the app posts, and a way to post as the page from any origin.
const mockPage = { posted: [] as string[], props: undefined as undefined | Record<string, unknown> };
// Jest lifts this call above the imports, which is why the factory requires React itself and why
// the outer object it uses has a name starting with mock.
jest.mock("react-native-webview", () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual("react");
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      // Taken again at each render, so fromPage calls the current onMessage and not one from an
      // earlier render.
      mockPage.props = props;
      useImperativeHandle(ref, () => ({ postMessage: (text: string) => mockPage.posted.push(text) }));
      return null;
    }),
  };
});

/**
 * Keeps the scheme and host, with a port if there is one, and drops the rest from the next slash
 * on.
 */
const pageOrigin = config.floorMapPageUrl.replace(/^(https?:\/\/[^/]+).*$/, "$1");
/**
 * A string goes in as it stands, which lets a test send text that is not JSON; other data is
 * serialised first. The default address has the page's own origin, so url must be given to speak
 * as a foreign page.
 */
function fromPage(data: unknown, url = `${pageOrigin}/floor-map`) {
  const text = typeof data === "string" ? data : JSON.stringify(data);
  act(() => (mockPage.props!.onMessage as (e: unknown) => void)({ nativeEvent: { data: text, url } }));
}
const types = () => mockPage.posted.map((t) => JSON.parse(t).type as string);

const map: FloorMapOverlay = {
  id: "map-1",
  url: "u",
  opacity: 0.8,
  showGridline: true,
  showRoomMarkers: true,
  showTooltips: false,
};
const reservation = { organizer: { name: "YOUR DESK" }, timeSlots: [{ startTime: "a", endTime: "b" }] };
/**
 * Desks d1 and d3 have a reservation and d2 has none, so expansion must pick two of the three.
 */
const markers: FloorMapMarkers = {
  rooms: [],
  desks: [
    {
      __typename: "Desk",
      id: "d1",
      customerId: "c",
      lat: 1,
      lng: 1,
      isBooked: true,
      isBlocked: false,
      reservations: [reservation],
    },
    {
      __typename: "Desk",
      id: "d2",
      customerId: "c",
      lat: 2,
      lng: 2,
      isBooked: false,
      isBlocked: false,
      reservations: [],
    },
    {
      __typename: "Desk",
      id: "d3",
      customerId: "c",
      lat: 3,
      lng: 3,
      isBooked: true,
      isBlocked: false,
      reservations: [reservation],
    },
  ],
};

/**
 * The given props are spread last, so a test can replace any default. The two arrays fill up as
 * the view calls back, and replacing a callback leaves its array empty.
 */
function renderView(props: Partial<Parameters<typeof FloorMapView>[0]> = {}) {
  const states: (string | undefined)[] = [];
  const messages: unknown[] = [];
  const utils = renderWithProviders(
    <FloorMapView
      map={map}
      markers={markers}
      expandAllDeskReservationMarkers
      onMapViewStateChange={(s) => states.push(s)}
      onMessage={(m) => messages.push(m)}
      {...props}
    />,
    { withNavigation: false },
  );
  return { ...utils, states, messages };
}

beforeEach(() => {
  // A new array is enough, because the fake's postMessage looks up mockPage.posted at each call.
  mockPage.posted = [];
});

describe("floor-map page protocol", () => {
  it("drops unreadable, incomplete, unknown and foreign messages, and sends nothing before a state", () => {
    const { states, messages } = renderView();
    fromPage("not json");
    fromPage({ type: "state" });
    fromPage({ type: "desk-click", payload: { deskId: "", customerId: "c" } });
    // Ids have an upper length as well as a lower one; 500 characters are too many.
    fromPage({ type: "desk-click", payload: { deskId: "x".repeat(500), customerId: "c" } });
    fromPage({ type: "evil", payload: 1 });
    // Well formed and of a known type, so its origin alone is the reason to drop it.
    fromPage({ type: "state", payload: "ready" }, "https://elsewhere.example/floor-map");
    expect(states).toEqual([]);
    expect(messages).toEqual([]);
    expect(mockPage.posted).toEqual([]);
    expect(mockPage.props!.originWhitelist).toEqual([pageOrigin]);
    // Navigation follows the same origin rule as messages.
    const allow = mockPage.props!.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect([allow({ url: `${pageOrigin}/floor-map` }), allow({ url: "https://elsewhere.example/" })]).toEqual(
      [true, false],
    );
  });

  it("sends overlay, markers and config on each state, then focus-clear and each desk's expansion once", async () => {
    const { states, rerender } = renderView();
    fromPage({ type: "state", payload: "idle" });
    // At once, while the curtain still fades.
    expect(states).toEqual(["idle"]);
    // The order is that of the view's effects, which React runs as they are declared.
    expect(types()).toEqual(["overlay-set", "markers-set", "set-map-config"]);
    expect(screen.getByTestId("floor-map-curtain")).toBeTruthy();
    expect(JSON.parse(mockPage.posted[2]).payload).toEqual({
      roomMarkerSize: scale(110),
      deskMarkerSize: scale(60),
    });

    // Emptied so that the next list holds only what "ready" causes. The three data messages are
    // expected again with unchanged content, because a new page state resends them.
    mockPage.posted = [];
    fromPage({ type: "state", payload: "ready" });
    expect(types()).toEqual([
      "overlay-set",
      "markers-set",
      "set-map-config",
      "focus-clear",
      "focus-reservation-marker",
      "focus-reservation-marker",
    ]);
    // Skips the four messages before the expansions: overlay, markers, config and focus-clear.
    expect(mockPage.posted.slice(4).map((t) => JSON.parse(t).payload)).toEqual([
      "d1-reservation",
      "d3-reservation",
    ]);
    expect(screen.getByRole("button", { name: "Zoom in" })).toBeTruthy();

    // Rebuilt markers and overlay go to the page only when they read differently.
    mockPage.posted = [];
    // Passes new objects on purpose: comparing by reference would resend them, comparing by text
    // does not.
    const rebuilt = (next: FloorMapMarkers) =>
      rerender(
        <FloorMapView
          map={{ ...map }}
          markers={next}
          expandAllDeskReservationMarkers
          onMapViewStateChange={() => {}}
          onMessage={() => {}}
        />,
      );
    rebuilt({ rooms: [], desks: markers.desks.map((d) => ({ ...d })) });
    expect(mockPage.posted).toEqual([]);
    // Only d2 is left and its flag has changed, so the text differs. One message is expected and
    // no expansion, as that step has already run for this view.
    const changed = { rooms: [], desks: [{ ...markers.desks[1], isBooked: true }] };
    rebuilt(changed);
    expect(mockPage.posted).toEqual([JSON.stringify({ type: "markers-set", payload: changed })]);

    mockPage.posted = [];
    // An idle after "ready" is no change of state to the view, so nothing is sent again.
    fromPage({ type: "state", payload: "idle" });
    expect(mockPage.posted).toEqual([]);
  });

  it("focuses a by-id draft at once and clears the target; the target alone after 500 ms; scale changes resend", async () => {
    jest.useFakeTimers();
    try {
      const reset = jest.fn();
      const { store } = renderView({ initialTargetMarkerId: "d2", resetInitialTargetMarkerId: reset });
      fromPage({ type: "state", payload: "ready" });
      // The target waits for its timer, so "ready" alone must not focus it yet.
      expect(types()).not.toContain("focus-marker");
      act(() => jest.advanceTimersByTime(500));
      expect(mockPage.posted.at(-1)).toBe(JSON.stringify({ type: "focus-marker", payload: "d2" }));

      mockPage.posted = [];
      act(() => {
        store.dispatch(setDeskDataToNewDeskReservationById({ deskId: "d3", customerId: "c" }));
      });
      // The target is still set here, since reset is a mock that changes nothing; the draft simply
      // outranks it.
      expect(mockPage.posted).toEqual([JSON.stringify({ type: "focus-marker", payload: "d3" })]);
      expect(reset).toHaveBeenCalled();

      mockPage.posted = [];
      act(() => {
        store.dispatch(setMapScaleFactor({ floorID: "map-1", scaleFactor: 0.5 }));
      });
      // Half the usual sizes, and no other message, as the overlay, markers and draft have not
      // changed.
      expect(mockPage.posted.map((t) => JSON.parse(t))).toEqual([
        {
          type: "set-map-config",
          payload: { roomMarkerSize: scale(110) * 0.5, deskMarkerSize: scale(60) * 0.5 },
        },
      ]);
    } finally {
      // In the finally block so that a failed assertion does not leave the draft and scale in the
      // store for later tests.
      act(() => {
        resetStore();
      });
      jest.useRealTimers();
    }
  });
});

function resetStore() {
  const { store } = jest.requireActual<typeof import("@/app/store")>("@/app/store");
  store.dispatch(resetNewDeskReservationByIdData());
  // Back to factor 1, which the plain scale(110) and scale(60) expected above rely on.
  store.dispatch(setMapScaleFactor({ floorID: "map-1", scaleFactor: 1 }));
}
