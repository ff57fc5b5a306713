/*
 * Checks the three row components through what a user can see and press. Accordion and OnOffLabel
 * are rendered bare, while NavLink needs a real navigator around it because it reads the
 * navigation object from a hook. Queries go by role and accessible name, so these tests also hold
 * the rows to their accessibility props.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Accordion } from "./Accordion";
import { NavLink } from "./NavLink";
import { OnOffLabel } from "./OnOffLabel";

describe("Accordion", () => {
  it("starts folded, unfolds and folds on press, and calls onOpen on every unfolding", () => {
    const onOpen = jest.fn();
    const { rerender } = render(
      <Accordion name="Password" onOpen={onOpen}>
        <Text>reset button</Text>
      </Accordion>,
    );
    // A function, so that each press looks the row up again and meets the handler of the latest
    // render.
    const title = () => screen.getByRole("button", { name: "Password" });
    expect(screen.queryByText("reset button")).toBeNull();
    fireEvent.press(title());
    expect(screen.getByText("reset button")).toBeTruthy();
    rerender(
      <Accordion name="Password" onOpen={onOpen}>
        <Text>email sent</Text>
      </Accordion>,
    );
    // New children show up while the accordion stays open: a rerender in the same place keeps its
    // state.
    expect(screen.getByText("email sent")).toBeTruthy();
    fireEvent.press(title());
    expect(screen.queryByText("email sent")).toBeNull();
    fireEvent.press(title());
    // Three presses went unfold, fold, unfold, so two of them count.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});

describe("NavLink", () => {
  const Stack = createNativeStackNavigator();
  // The first screen is the initial route and holds the link; the second one's text appears only
  // after navigation. The names are routes of the app because the link's route prop is typed by
  // them.
  function renderInStack(link: React.ReactElement) {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="sign-in">{() => link}</Stack.Screen>
          <Stack.Screen name="forgot-password">{() => <Text>settings screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it("opens its route", async () => {
    renderInStack(<NavLink name="Settings" to="forgot-password" />);
    fireEvent.press(await screen.findByRole("link", { name: "Settings" }));
    expect(await screen.findByText("settings screen")).toBeTruthy();
  });

  it("calls its handler and opens nothing when it has no route", async () => {
    const onPress = jest.fn();
    renderInStack(<NavLink name="Calendar" onPress={onPress} />);
    fireEvent.press(await screen.findByRole("link", { name: "Calendar" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press has already run its handler here, so the missing text shows that no navigation
    // came with it.
    expect(screen.queryByText("settings screen")).toBeNull();
  });

  it("takes no presses while loading", async () => {
    const onPress = jest.fn();
    renderInStack(<NavLink name="Calendar" onPress={onPress} isLoading />);
    fireEvent.press(await screen.findByRole("link", { name: "Calendar" }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe("OnOffLabel", () => {
  it("shows different marks for on and off", () => {
    const { rerender } = render(<OnOffLabel value="on" />);
    expect(screen.getByText("ON")).toBeTruthy();
    rerender(<OnOffLabel value="off" />);
    expect(screen.getByText("OFF")).toBeTruthy();
    // The exact match matters: the old mark must be gone, not merely joined by the new one.
    expect(screen.queryByText("ON")).toBeNull();
  });
});
