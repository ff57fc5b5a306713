/*
 * Tests the layout components through what they render, inside the app's providers. The band is
 * checked in a real two-screen stack, because its arrow depends on the navigator's history. The
 * content areas are checked by dispatching the tab bar's visibility to the store of the current
 * render and reading the styles that follow. The frame is checked through the size and the ids of
 * the gradient it draws.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Button, Dimensions, Text } from "react-native";

import { bottomTabBarHeightPx, bottomTabBarMarginBottomPx } from "./tabBarMetrics";
import { setIsBottomBarVisible } from "@/core/store/coreSlice";
import { renderWithProviders } from "@/app/testing/render";

import { getHitSlopRect } from "./getHitSlopRect";
import { ScreenContentScrolled } from "./ScreenContentScrolled";
import { ScreenContentStatic } from "./ScreenContentStatic";
import { ScreenLayout } from "./ScreenLayout";
import { ScreenPaperTop } from "./ScreenPaperTop";

describe("getHitSlopRect", () => {
  // The undefined row makes the parameter's default of 20 apply.
  it.each([
    [undefined, 20],
    [10, 10],
  ])("enlarges by %p to %p on every side", (n, expected) => {
    expect(getHitSlopRect(n)).toEqual({ top: expected, left: expected, right: expected, bottom: expected });
  });
});

describe("ScreenPaperTop", () => {
  const Stack = createNativeStackNavigator();
  // Mounts a stack whose first screen has its own band and a button leading to the second screen,
  // which draws the given element. Tests press "next" to give the navigator something to go back
  // to.
  function renderStack(second: React.ReactElement) {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first">
          {({ navigation }) => (
            <>
              <ScreenPaperTop isGoBack title="First">
                <Text>band content</Text>
              </ScreenPaperTop>
              <Button title="next" onPress={() => navigation.navigate("second")} />
            </>
          )}
        </Stack.Screen>
        <Stack.Screen name="second">{() => second}</Stack.Screen>
      </Stack.Navigator>,
    );
  }
  // Returns null instead of throwing when there is no arrow, so the same helper serves the check
  // for its absence and the presses.
  const back = () => screen.queryByRole("button", { name: "Go Back" });

  it("offers no back arrow on the first screen of a stack, and one that goes back below it", async () => {
    renderStack(<ScreenPaperTop isGoBack title="Second" />);
    expect(await screen.findByRole("header", { name: "First" })).toBeTruthy();
    // The band asks for the arrow with isGoBack, but the first screen has nothing to go back to,
    // so canGoBack() keeps it hidden.
    expect(back()).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "next" }));
    expect(await screen.findByRole("header", { name: "Second" })).toBeTruthy();
    fireEvent.press(back()!);
    expect(await screen.findByText("band content")).toBeTruthy();
    // Going back removes the second screen from the stack, so its header is gone and not merely
    // covered.
    expect(screen.queryByRole("header", { name: "Second" })).toBeNull();
  });

  it("calls onGoBack instead of going back, and draws children without a title", async () => {
    const onGoBack = jest.fn();
    renderStack(
      <ScreenPaperTop isGoBack title="" onGoBack={onGoBack}>
        <Text>avatar here</Text>
      </ScreenPaperTop>,
    );
    fireEvent.press(await screen.findByRole("button", { name: "next" }));
    expect(await screen.findByText("avatar here")).toBeTruthy();
    // The first screen lies hidden under the second: the band below draws no title of its own.
    expect(screen.queryByRole("header")).toBeNull();
    fireEvent.press(back()!);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // The second screen is still shown: onGoBack replaces the navigator's goBack() and does not
    // run in addition to it.
    expect(screen.getByText("avatar here")).toBeTruthy();
  });
});

describe("content areas", () => {
  // Puts the bar's visibility back after each test. The dispatch is wrapped in act because the
  // mounted area is subscribed to the store and draws again.
  afterEach(() => {
    act(() => {
      store.dispatch(setIsBottomBarVisible(true));
    });
  });
  // Each test here must assign this from its own render, since the afterEach above dispatches to
  // it once the test body has ended.
  let store: ReturnType<typeof renderWithProviders>["store"];

  it.each([
    ["scrolled", ScreenContentScrolled],
    ["static", ScreenContentStatic],
  ])(
    "the %s area ends above the tab bar while it shows and at the bottom while it is hidden",
    (_name, Area) => {
      // The outer parentheses are needed to destructure into an existing variable; without them
      // the opening brace would start a block.
      ({ store } = renderWithProviders(
        <Area topShift={50}>
          <Text>content</Text>
        </Area>,
      ));
      const area = () => screen.getByTestId("screen-content");
      // A shift of 50 moves the area up by 50 and takes 50 off the bottom margin, so the lower
      // edge stays at the top of the tab bar's space.
      expect(area()).toHaveStyle({
        top: -50,
        zIndex: 10,
        marginBottom: bottomTabBarHeightPx + bottomTabBarMarginBottomPx - 50,
      });
      act(() => {
        store.dispatch(setIsBottomBarVisible(false));
      });
      // With the bar hidden its space counts as 0, so the margin is 0 - 50 = -50, which stretches
      // the area down by as much as it was pulled up.
      expect(area()).toHaveStyle({ marginBottom: -50 });
      act(() => {
        store.dispatch(setIsBottomBarVisible(true));
      });
      expect(area()).toHaveStyle({ marginBottom: bottomTabBarHeightPx + bottomTabBarMarginBottomPx - 50 });
    },
  );

  it("leaves the area unmoved and unshortened with no shift and the bar hidden", () => {
    ({ store } = renderWithProviders(<ScreenContentStatic />));
    act(() => {
      store.dispatch(setIsBottomBarVisible(false));
    });
    // With no shift the hook returns a plain 0 for top, where negating the shift would give -0.
    expect(screen.getByTestId("screen-content")).toHaveStyle({ top: 0, marginBottom: 0 });
  });

  it("draws a footer below the scrolled content and hands scroll settings on", () => {
    ({ store } = renderWithProviders(
      <ScreenContentScrolled footer={<Text>footer</Text>} scrollViewProps={{ testID: "scroller" }}>
        <Text>content</Text>
      </ScreenContentScrolled>,
    ));
    // The testID is found only if the scroll view receives the settings left after
    // contentContainerStyle is taken out.
    expect(screen.getByTestId("scroller")).toBeTruthy();
    expect(screen.getByText("footer")).toBeTruthy();
  });
});

describe("ScreenLayout", () => {
  it("draws the gradient at the size of the screen behind its children", () => {
    // The spy must be in place before the render, because ScreenLayout reads the dimensions while
    // drawing. It answers the same size whichever dimension is asked for.
    jest.spyOn(Dimensions, "get").mockReturnValue({ width: 414, height: 896, scale: 2, fontScale: 1 });
    renderWithProviders(
      <ScreenLayout>
        <Text>screen</Text>
      </ScreenLayout>,
    );
    expect(screen.getByTestId("screen-gradient").props).toMatchObject({ width: 414, height: 896 });
    expect(screen.getByText("screen")).toBeTruthy();
    jest.restoreAllMocks();
  });

  it("gives each drawing its own gradient id, so a hidden screen's cannot paint the visible one", () => {
    renderWithProviders(
      <>
        <ScreenLayout />
        <ScreenLayout />
      </>,
    );
    const drawings = screen.getAllByTestId("screen-gradient");
    // Takes the first node in each drawing that has a gradientTransform as the gradient's
    // definition and reads its id; the fills below are the first references of the form url(...)
    // in the same drawing.
    const ids = drawings.map((d) => d.findAll((n) => n.props.gradientTransform !== undefined)[0]!.props.id);
    const fills = drawings.map(
      (d) => d.findAll((n) => String(n.props.fill).startsWith("url("))[0]!.props.fill,
    );
    expect(new Set(ids).size).toBe(2);
    // Both lists follow the order of the drawings, so this pairs each fill with the gradient of
    // its own drawing and not just with some existing id.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
