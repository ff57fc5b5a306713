/*
 * Checks that sheets close when their screen loses the focus, using real navigators: a stack
 * inside a tab frame, under one `PortalHost`. `SheetsScreen` opens one sheet by flag and one by
 * ref, and each adds its name to the shared `closes` list when it reports a close. The tests open
 * both, leave by a push or a tab change, and compare that list.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { useNavigation } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Button, Text } from "react-native";

import { renderWithProviders } from "@/app/testing/render";

import { ActionSheet } from "./ActionSheet";
import { ModalBottom } from "./ModalBottom";
import { PortalHost } from "./PortalHost";
import { useModal } from "./useModal";

const { bottomSheetControl } = require("./testing/bottomSheetMock");

type Params = { sheets: undefined; next: undefined };
const Stack = createNativeStackNavigator<Params>();
const Tab = createBottomTabNavigator<{ first: undefined; other: undefined }>();

const closes: string[] = [];

/**
 * A push or a tab change leaves this screen mounted, so its sheets have to close on the lost
 * focus; no unmount does it for them.
 */
function SheetsScreen() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const [isOpen, setIsOpen] = useState(false);
  const { ref: actionsRef, open: openActions } = useModal();
  return (
    <>
      <Button title="open sheets" onPress={() => (setIsOpen(true), openActions())} />
      <Button title="push" onPress={() => navigation.navigate("next")} />
      <Button title="other tab" onPress={() => navigation.navigate("other")} />
      <ModalBottom isOpen={isOpen} onClose={() => (closes.push("bottom"), setIsOpen(false))}>
        <Text>bottom content</Text>
      </ModalBottom>
      <ActionSheet
        ref={actionsRef}
        actions={[{ text: "An action", onPress: () => undefined }]}
        onClose={() => closes.push("actions")}
      />
    </>
  );
}

const NextScreen = () => <Text>next screen</Text>;
const OtherTab = () => <Text>other tab</Text>;

const StackTab = () => (
  <Stack.Navigator>
    <Stack.Screen name="sheets" component={SheetsScreen} />
    <Stack.Screen name="next" component={NextScreen} />
  </Stack.Navigator>
);

/**
 * The host stands outside both navigators, so changing the screen inside them does not by itself
 * take a sheet away.
 */
function renderFrame() {
  return renderWithProviders(
    <PortalHost>
      <Tab.Navigator>
        <Tab.Screen name="first" component={StackTab} />
        <Tab.Screen name="other" component={OtherTab} />
      </Tab.Navigator>
    </PortalHost>,
  );
}

beforeEach(() => {
  bottomSheetControl.reset();
  // Emptied in place, because the screen's callbacks push to this same array.
  closes.length = 0;
});

describe("sheets and their screen", () => {
  it.each([
    ["another screen is pushed over it", "push"],
    ["another tab is shown", "other tab"],
  ])("close, and report it, when %s", async (_, leave) => {
    renderFrame();
    fireEvent.press(await screen.findByRole("button", { name: "open sheets" }));
    expect(screen.getByText("bottom content")).toBeTruthy();
    expect(screen.getByRole("button", { name: "An action" })).toBeTruthy();
    // The async `act` lets the navigation and the closes it sets off settle before the checks.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: leave })));
    expect(screen.queryByText("bottom content")).toBeNull();
    expect(screen.queryByRole("button", { name: "An action" })).toBeNull();
    // Sorted, since the order of the two closes does not matter; the exact list also shows that
    // each was reported once.
    expect(closes.sort()).toEqual(["actions", "bottom"]);
  });

  it("closes a sheet that the screen leaves while it still opens, once it has opened", async () => {
    // Neither sheet reports open by itself now, so the push below happens while both are still
    // opening.
    bottomSheetControl.autoReport = false;
    renderFrame();
    fireEvent.press(await screen.findByRole("button", { name: "open sheets" }));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "push" })));
    for (const sheet of bottomSheetControl.sheets) act(() => sheet.reportOpened());
    // Two sheets and at least four dismisses: one request for each sheet would not reach the
    // bound, and further repeats are allowed.
    expect(bottomSheetControl.calls.filter((c: string) => c === "dismiss").length).toBeGreaterThanOrEqual(4);
    for (const sheet of bottomSheetControl.sheets) act(() => sheet.reportClosed());
    // However often a dismiss was repeated, each sheet reports a single close.
    expect(closes.sort()).toEqual(["actions", "bottom"]);
  });
});
