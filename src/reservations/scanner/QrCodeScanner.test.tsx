/*
 * Mounts the scanner as the second screen of a real native stack and drives it through
 * `testQrReader` instead of a camera. Going through the stack gives the scanner the focus changes
 * and unmounting that its tab bar and torch behaviour depend on. `testQrReader.show` offers a code
 * and returns whether the reader took it. The reader double is shared by all tests, so it is reset
 * before each.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { useAppNavigation, navigationRef } from "@/core/navigation";
import { store } from "@/app/store";
import { selectIsBottomBarVisible } from "@/core/store";
import { renderWithProviders } from "@/app/testing/render";

import type { ReservationsStackParams } from "../navigation";

import { testQrReader } from "./qrReader";
import { QR_REREAD_DELAY_MS, QrCodeScanner } from "./QrCodeScanner";

const Stack = createNativeStackNavigator<ReservationsStackParams>();

function Start() {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate("scan-qr-code-to-check-in")}>
      <Text>Open scanner</Text>
    </Pressable>
  );
}

/**
 * `Scan` is declared inside so that it can close over the arguments, and once per call, so it
 * keeps its identity while the navigator renders again. The helper opens the scanner but does not
 * wait for it; callers await something on the screen.
 */
function renderScanner(onRead = jest.fn(), isLoading?: boolean) {
  function Scan() {
    return <QrCodeScanner onRead={onRead} isLoading={isLoading} />;
  }
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="reservations-list" component={Start} />
      <Stack.Screen name="scan-qr-code-to-check-in" component={Scan} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByRole("button", { name: "Open scanner" }));
  return onRead;
}

const torchSwitch = () => screen.getByRole("switch", { name: "Do you need more light?" });

describe("QrCodeScanner", () => {
  beforeEach(() => {
    testQrReader.reset();
  });
  // Done here and not at the end of the test that fakes the timers, so a failed assertion cannot
  // leave them faked for the next test.
  afterEach(() => {
    jest.useRealTimers();
  });

  it("reports a code at once, then again only after the pause", async () => {
    const onRead = renderScanner();
    await screen.findByText("Scan QR");
    // Switched on only after the scanner has opened, but before the first read, so that the re-arm
    // timer started by that read is a fake one.
    jest.useFakeTimers();
    expect(testQrReader.show("nuvex://desk.c1.d1")).toBe(true);
    expect(onRead).toHaveBeenCalledWith({ data: "nuvex://desk.c1.d1" });
    expect(testQrReader.show("nuvex://desk.c1.d1")).toBe(false);
    // Tests both sides of the limit: with a delay of 3000 ms the code is still refused at 2999 ms
    // and is taken 1 ms later.
    act(() => jest.advanceTimersByTime(QR_REREAD_DELAY_MS - 1));
    expect(testQrReader.show("nuvex://desk.c1.d1")).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(testQrReader.show("nuvex://desk.c1.d1")).toBe(true);
    // The two refused codes in between must not have reached the callback.
    expect(onRead).toHaveBeenCalledTimes(2);
  });

  it("hides the tab bar while focused and shows it again after the back arrow", async () => {
    renderScanner();
    await screen.findByText("Scan QR");
    expect(selectIsBottomBarVisible(store.getState())).toBe(false);
    fireEvent.press(screen.getByRole("button", { name: "Go Back" }));
    await screen.findByText("Open scanner");
    expect(navigationRef.getCurrentRoute()?.name).toBe("reservations-list");
    expect(selectIsBottomBarVisible(store.getState())).toBe(true);
  });

  it("toggles the torch and starts with it off each time", async () => {
    renderScanner();
    await screen.findByText("Scan QR");
    expect(torchSwitch()).not.toBeChecked();
    fireEvent.press(torchSwitch());
    expect(torchSwitch()).toBeChecked();
    expect(testQrReader.isTorchOn).toBe(true);
    fireEvent.press(screen.getByRole("button", { name: "Go Back" }));
    // Going back removed the first scanner, so this press mounts a new one with fresh torch state.
    fireEvent.press(await screen.findByRole("button", { name: "Open scanner" }));
    expect(await screen.findByRole("switch", { name: "Do you need more light?" })).not.toBeChecked();
    expect(testQrReader.isTorchOn).toBe(false);
  });

  it("shows the spinner only while loading", async () => {
    renderScanner(jest.fn(), true);
    expect(await screen.findByLabelText("Loading")).toBeOnTheScreen();
  });

  it("shows no spinner without isLoading", async () => {
    renderScanner();
    await screen.findByText("Scan QR");
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });

  it("asks for the camera once and explains a refusal, with the way to the settings", async () => {
    testQrReader.setPermission("undetermined");
    // Makes the prompt that the scanner opens end in a refusal.
    testQrReader.grantOnRequest = false;
    renderScanner();
    expect(await screen.findByText(/Turn it on in the settings/)).toBeOnTheScreen();
    // The refusal changes the status and so runs the asking effect again; the count shows that it
    // does not prompt a second time.
    expect(testQrReader.requests).toBe(1);
    expect(screen.getByRole("button", { name: "Open settings" })).toBeOnTheScreen();
    expect(screen.queryByTestId("qr-reader")).toBeNull();
  });

  it("shows the camera once the prompt grants it", async () => {
    // The test above turned `grantOnRequest` off, so this one relies on the reset in `beforeEach`
    // to have the prompt granted.
    testQrReader.setPermission("undetermined");
    renderScanner();
    expect(await screen.findByTestId("qr-reader")).toBeOnTheScreen();
  });
});
