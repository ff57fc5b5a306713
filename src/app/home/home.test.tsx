/*
 * Draws the home frame against the app's own store and navigation container and checks its tab
 * bar: order, icon colours, selection and sliding. The first group starts from renderHome, which
 * waits for the bar before anything is pressed. The second draws the bar alone over a hand-made
 * state and mock navigation, to see which calls a press makes. The store outlives a single test,
 * so the bar's visibility flag is put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { navigate, navigationRef } from "@/app/navigation";
import { store } from "@/app/store";
import { setIsBottomBarVisible } from "@/core/store";
import { renderWithProviders } from "@/app/testing/render";
import { identityReported } from "@/identity/testing/settled";

import { BottomTabBar } from "./BottomTabBar";
import { bottomTabBarMarginBottomPx } from "@/ui/layout";
import { HomeStack } from "./HomeStack";

/** The stroke colours drawn inside a tab's icon. */
function iconColours(tab: ReactTestInstance): Set<unknown> {
  // Host elements have a string type and are passed over, which leaves components given both a
  // stroke colour and path data.
  const strokes = tab
    .findAll(
      (n) => typeof n.type !== "string" && typeof n.props.stroke === "string" && n.props.d !== undefined,
    )
    .map((n) => n.props.stroke);
  // Paths of one colour collapse into one entry, so a set equal to one colour also proves that no
  // path has another; an icon without strokes gives an empty set and fails.
  return new Set(strokes);
}

const tab = (name: string) => screen.getByRole("tab", { name });

async function renderHome() {
  renderWithProviders(<HomeStack />);
  await screen.findByTestId("bottom-tab-bar");
}

describe("HomeStack", () => {
  afterEach(() => {
    // The slide test turns the bar on again itself, but a failure halfway would otherwise leave it
    // hidden for later tests.
    act(() => {
      store.dispatch(setIsBottomBarVisible(true));
    });
  });

  it("starts on new-reservation, drawn in the main colour, the other tabs white, in tab order", async () => {
    await renderHome();
    expect(screen.getAllByRole("tab").map((t) => t.props.accessibilityLabel)).toEqual([
      "Profile",
      "New reservation",
      "Reservations",
    ]);
    expect(tab("New reservation")).toBeSelected();
    expect(iconColours(tab("New reservation"))).toEqual(new Set(["#007783"]));
    expect(iconColours(tab("Profile"))).toEqual(new Set(["#fff"]));
    expect(iconColours(tab("Reservations"))).toEqual(new Set(["#fff"]));
    expect(navigationRef.getCurrentRoute()?.name).toBe("new-reservation-main");
  });

  it("makes the tab visited last the active one", async () => {
    await renderHome();
    fireEvent.press(tab("Reservations"));
    // Two moves leave earlier tabs in the history, so a bar reading its first entry would select
    // the wrong tab.
    fireEvent.press(tab("Profile"));
    await identityReported();
    expect(tab("Profile")).toBeSelected();
    expect(tab("Reservations")).not.toBeSelected();
    expect(iconColours(tab("Profile"))).toEqual(new Set(["#007783"]));
    expect(navigationRef.getCurrentRoute()?.name).toBe("profile-main");
  });

  it("slides the bar away while the flag is off and back when it is on", async () => {
    await renderHome();
    const bar = screen.getByTestId("bottom-tab-bar");
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      bottom: bottomTabBarMarginBottomPx,
      transitionProperty: "bottom",
    });
    act(() => {
      store.dispatch(setIsBottomBarVisible(false));
    });
    expect(screen.getByTestId("bottom-tab-bar")).toHaveStyle({ bottom: -100 });
    act(() => {
      store.dispatch(setIsBottomBarVisible(true));
    });
    expect(screen.getByTestId("bottom-tab-bar")).toHaveStyle({ bottom: bottomTabBarMarginBottomPx });
  });

  it("opens a screen of another tab's stack by its name once that stack is mounted", async () => {
    await renderHome();
    // A stack's screens can be found by bare name only once it is mounted, and a first visit
    // mounts it.
    fireEvent.press(tab("Reservations"));
    fireEvent.press(tab("Profile"));
    act(() => navigate("reservations-list"));
    await waitFor(() => expect(tab("Reservations")).toBeSelected());
    act(() => navigate("profile", { screen: "profile-main" }));
    await waitFor(() => expect(tab("Profile")).toBeSelected());
  });
});

describe("BottomTabBar", () => {
  const routes = [
    { key: "p", name: "profile" },
    { key: "n", name: "new-reservation" },
    { key: "r", name: "reservations" },
  ];

  it("navigates to another tab by name only (its stack stays as it was left), never to the active one", () => {
    // With defaultPrevented false, only the bar's check for the active tab can hold navigate back.
    const navigation = { navigate: jest.fn(), emit: jest.fn(() => ({ defaultPrevented: false })) };
    renderWithProviders(
      <BottomTabBar
        state={{ key: "tabs", routes, history: [{ type: "route", key: "n" }] }}
        navigation={navigation as never}
        isVisible
      />,
      { withNavigation: false },
    );
    fireEvent.press(screen.getByRole("tab", { name: "New reservation" }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("tab", { name: "Reservations" }));
    // The match covers all arguments, so passing a screen or params along would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith("reservations");
  });
});
