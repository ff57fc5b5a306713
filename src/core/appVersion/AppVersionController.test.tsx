/*
 * Runs the version check against the scripted in-memory store that the client factory returns
 * under Jest, and judges it by that store's counters and a silenced Alert. The store is one
 * module-level object, so counters and switches are reset before each test. The first group goes
 * through the mounted controller; the second builds the service directly and picks the platform by
 * replacing Platform.OS.
 */
import { render, waitFor } from "@testing-library/react-native";
import { Alert, Platform, Text, type AlertButton } from "react-native";

import { AppVersionController } from "./AppVersionController";
import { AppVersionService, UPDATE_ALERT_MESSAGE, UPDATE_ALERT_TITLE } from "./AppVersionService";
import { memoryStoreUpdates as store } from "./storeUpdates";

/**
 * checkForUpdates resolves before the store has answered; a zero timeout fires after the pending
 * promise callbacks, so the alert or update start has happened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Object.assign(store, {
    updateAvailable: false,
    failCheck: false,
    checks: 0,
    flexibleStarts: 0,
    storeOpens: 0,
  });
  jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("AppVersionController", () => {
  it("checks once per process, also across remounts, and renders its children", async () => {
    const first = render(
      <AppVersionController>
        <Text>inside</Text>
      </AppVersionController>,
    );
    expect(first.getByText("inside")).toBeTruthy();
    first.unmount();
    render(<AppVersionController />);
    await waitFor(() => expect(store.checks).toBe(1));
    await flush();
    // waitFor passes at the first check, so this repeat after a flush catches a late second one.
    expect(store.checks).toBe(1);
  });
});

describe("AppVersionService", () => {
  it("on iOS shows the store alert; Dismiss carries on, Update opens the store page", async () => {
    jest.replaceProperty(Platform, "OS", "ios");
    store.updateAvailable = true;
    // A fresh instance starts with its once-per-run flag unset, whatever earlier tests did.
    const service = new AppVersionService();
    await service.checkForUpdates();
    await flush();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0] as [
      string,
      string,
      AlertButton[],
    ];
    expect([title, message]).toEqual([UPDATE_ALERT_TITLE, UPDATE_ALERT_MESSAGE]);
    expect(message).toContain("You’ll");
    expect(buttons.map((b) => b.text)).toEqual(["Update", "Dismiss"]);
    buttons[1].onPress?.();
    expect(store.storeOpens).toBe(0);
    buttons[0].onPress?.();
    // The counter rises before openStorePage first yields, so no flush is needed after the press.
    expect(store.storeOpens).toBe(1);

    await service.checkForUpdates();
    await flush();
    expect([store.checks, (Alert.alert as jest.Mock).mock.calls.length]).toEqual([1, 1]);
  });

  it("on Android starts a flexible update without an alert", async () => {
    jest.replaceProperty(Platform, "OS", "android");
    store.updateAvailable = true;
    await new AppVersionService().checkForUpdates();
    await flush();
    expect(store.flexibleStarts).toBe(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ["the store has no newer version", false, false],
    ["the store query fails", true, true],
  ])("shows nothing when %s", async (_case, updateAvailable, failCheck) => {
    // In the failing row the counter rises before the throw, so one check is still expected
    // although an update is on offer.
    Object.assign(store, { updateAvailable, failCheck });
    await new AppVersionService().checkForUpdates();
    await flush();
    expect(store.checks).toBe(1);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(store.flexibleStarts).toBe(0);
  });
});
