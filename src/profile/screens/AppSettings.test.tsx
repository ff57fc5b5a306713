/*
 * Drives the settings screen inside the rendered app, reached from the profile as a user would,
 * and checks it against a gateway that records calls and can be told to fail. A typical test opens
 * a section, acts on it, then compares the screen with the recorded requests or the fake
 * platform's state. The query cache, store, platform state and transport outlive a single test, so
 * whatever a test changes there has to be put back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { GrpcError } from "../../../dev/grpc";
import { accountService } from "../../../dev/services/account";
import { appQueryClient } from "@/core/query";
import { setLanguage } from "@/core/localization";
import { testPlatformState } from "@/core/platform";
import { transport } from "@/core/transport";
import { store } from "@/app/store";
import { useAppGateway } from "@/identity/testing/appGateway";
import { currentRoute } from "@/app/testing/renderApp";

import { annaAccount, callsOf, openFromProfile, renderProfile } from "@/app/testing/profileHarness";

/**
 * Names are matched in the language now shown, so after a switch to Swedish the callers pass
 * Swedish names.
 */
const open = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * Looks the switch up afresh on every call, so an assertion inside waitFor sees the current
 * element and not one from an earlier render.
 */
const findMe = () => screen.getByRole("switch", { name: "Allow people to find me" });

async function renderSettings(gateway: Parameters<typeof renderProfile>[0]) {
  await renderProfile(gateway);
  await openFromProfile("Settings", "app-settings");
}

describe("AppSettings", () => {
  const env = useAppGateway();

  // Undoes what the tests leave behind: the first one stores allowToFind as false, and the
  // notification test ends with the permission on and settingsOpened at 1. The language dispatch
  // sits in act because mounted components may re-render on it.
  afterEach(() => {
    appQueryClient.clear();
    annaAccount(env.gateway).allowToFind = true;
    testPlatformState!.notificationsEnabled = false;
    testPlatformState!.settingsOpened = 0;
    act(() => {
      store.dispatch(setLanguage("en"));
    });
  });

  it("moves the visibility switch at once, sends the change with the token and settles on the back end's value", async () => {
    let release!: () => void;
    // The executor runs synchronously, so release is already assigned when the constructor
    // returns. The test then decides when the reply goes out.
    const held = new Promise<void>((resolve) => (release = resolve));
    const stored = env.gateway.state.accounts;
    // Waits first and then runs the regular handler, so the stored account stays unchanged until
    // release is called.
    env.gateway.override("AccountService", "UpdateAllowToFind", async (request, ctx) => {
      await held;
      return accountService.handlers.UpdateAllowToFind!(request, ctx);
    });
    await renderSettings(env.gateway);
    open("Permissions");
    await waitFor(() => expect(findMe()).toBeChecked());

    fireEvent.press(findMe());
    // The reply is still held here, so an unchecked switch can only be showing the value set ahead
    // of the answer.
    await waitFor(() => expect(findMe()).not.toBeChecked());
    await waitFor(() => expect(callsOf(env.gateway, "UpdateAllowToFind")).toHaveLength(1));
    const [call] = callsOf(env.gateway, "UpdateAllowToFind");
    expect(call?.request).toMatchObject({ allowToFind: false, accountId: "acc-anna" });
    expect(call?.metadata.jwt).toBeTruthy();
    // Counted before the release, so a higher count afterwards shows that the account was fetched
    // again once the reply was out.
    const fetchedBefore = callsOf(env.gateway, "GetAccount").length;

    release();
    await waitFor(() => expect(callsOf(env.gateway, "GetAccount").length).toBeGreaterThan(fetchedBefore));
    expect(stored.find((a) => a.id === "acc-anna")!.allowToFind).toBe(false);
    expect(findMe()).not.toBeChecked();
  });

  it("rolls the switch back and shows the error's own message when the change fails", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    env.gateway.override("AccountService", "UpdateAllowToFind", async () => {
      await held;
      throw new GrpcError("PERMISSION_DENIED", "Visibility is managed by your administrator");
    });
    await renderSettings(env.gateway);
    open("Permissions");
    await waitFor(() => expect(findMe()).toBeChecked());

    fireEvent.press(findMe());
    // The unchecked state has to be seen before the release. Without this wait the last
    // toBeChecked could pass on the initial value, with no rollback having happened.
    await waitFor(() => expect(findMe()).not.toBeChecked());
    release();

    expect(await screen.findByText("Visibility is managed by your administrator")).toBeTruthy();
    await waitFor(() => expect(findMe()).toBeChecked());
    // Refused, but not a reason to sign out.
    expect(currentRoute()).toBe("app-settings");
  });

  // Failures that bring no answer of the back end's own: an answer that does not decode, and a
  // gateway that cannot be reached.
  it.each([
    [
      "a garbled answer",
      "en",
      "Allow people to find me",
      "Unexpected answer from the server. Try again later.",
    ],
    [
      "a garbled answer",
      "sv",
      "Tillåt andra att hitta mig",
      "Oväntat svar från servern. Försök igen senare.",
    ],
    ["no connection", "en", "Allow people to find me", "No connection. Check your network and try again."],
  ] as const)(
    "rolls the switch back and tells of %s in the transport's text (%s)",
    async (failure, language, label, text) => {
      await renderSettings(env.gateway);
      // The language changes after renderSettings because that helper finds its way by the English
      // name "Settings".
      act(() => {
        store.dispatch(setLanguage(language));
      });
      fireEvent.press(
        screen.getByRole("button", { name: language === "sv" ? "Behörigheter" : "Permissions" }),
      );
      const toggle = () => screen.getByRole("switch", { name: label });
      await waitFor(() => expect(toggle()).toBeChecked());
      // The failure is set up after the switch shows the loaded account, so opening the screen
      // still works and the fault meets the update.
      if (failure === "no connection") transport.setBaseUrl("http://127.0.0.1:9");
      else env.gateway.override("AccountService", "UpdateAllowToFind", () => new Uint8Array([0xff, 0xff]));
      try {
        fireEvent.press(toggle());
        expect(await screen.findByText(text)).toBeTruthy();
        await waitFor(() => expect(toggle()).toBeChecked());
      } finally {
        // The transport is shared by the tests. Restoring its address in finally keeps a failed
        // assertion from leaving later tests pointed at a dead port.
        transport.setBaseUrl(env.gateway.url);
      }
      // Wording from fetch or from the message decoder must not reach the user.
      expect(screen.queryByText(/Failed to fetch|illegal|premature|wire type/)).toBeNull();
    },
  );

  it("reads in Swedish to the eye and to a screen reader: tabs, photo, the on mark", async () => {
    await renderProfile(env.gateway);
    act(() => {
      store.dispatch(setLanguage("sv"));
    });
    for (const tab of ["Profil", "Ny bokning", "Bokningar"])
      expect(screen.getByRole("tab", { name: tab })).toBeTruthy();
    expect(await screen.findByRole("button", { name: "Profilbild" })).toBeTruthy();
    await openFromProfile("Inställningar", "app-settings");
    open("Behörigheter");
    expect(await screen.findByLabelText("På")).toBeTruthy();
    // The visible mark is in capitals while the label for the screen reader is "På", so the two
    // are checked separately.
    expect(screen.getAllByText("PÅ").length).toBeGreaterThan(0);
    expect(screen.queryByText("ON")).toBeNull();
    // The anchors make the pattern match whole labels, so a longer label that merely contains "On"
    // does not fail the test.
    expect(screen.queryByLabelText(/^(On|Profile photo|Profile|Reservations|New reservation)$/)).toBeNull();
  });

  it("shows the assigned desk as on with its card, and the version with the build", async () => {
    await renderSettings(env.gateway);
    open("Permissions");
    // Waiting for the card first gives the absence checks below their meaning: they run once the
    // desk has loaded, not on a screen still empty.
    expect(await screen.findByLabelText(/, Every day$/)).toBeTruthy();
    expect(screen.getByLabelText("On")).toBeTruthy();
    expect(screen.queryByText("Hot desking (flex desks)")).toBeNull();
    expect(screen.queryByText("Desk hoteling (book in advance)")).toBeNull();
    open("About");
    expect(screen.getByText("1.0.0 (1)")).toBeTruthy();
    expect(screen.queryByText("Environment")).toBeNull();
  });

  it("mirrors the notification permission, opens the system settings and reads it again on return", async () => {
    await renderSettings(env.gateway);
    open("Notifications");
    const toggle = () => screen.getByRole("switch", { name: "Allow to send me notifications" });
    expect(toggle()).not.toBeChecked();
    fireEvent.press(toggle());
    await waitFor(() => expect(testPlatformState!.settingsOpened).toBe(1));
    // A press does not flip the switch by itself. It follows the system permission, which is still
    // off although the settings were opened.
    expect(toggle()).not.toBeChecked();

    // The permission is granted before the app state goes from background to active, because the
    // return to active is what makes the screen read it again.
    testPlatformState!.notificationsEnabled = true;
    act(() => {
      testPlatformState!.setAppState("background");
      testPlatformState!.setAppState("active");
    });
    await waitFor(() => expect(toggle()).toBeChecked());
  });

  it("switches every text to Swedish at once, keeps it on the device, and back", async () => {
    await renderSettings(env.gateway);
    expect(screen.getByRole("header", { name: "Settings" })).toBeTruthy();
    open("Language");
    fireEvent.press(screen.getByRole("menuitem", { name: "Sweden" }));

    expect(await screen.findByRole("header", { name: "Inställningar" })).toBeTruthy();
    for (const text of ["Aviseringar", "Behörigheter", "Språk", "Om"])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText("Notifications")).toBeNull();
    // The stored root is JSON whose parts are JSON strings themselves, so the quotes inside appear
    // escaped: the text looked for is \"current\":\"sv\". The write follows the switch with a
    // delay, hence the wait.
    await waitFor(() =>
      expect(testPlatformState!.storage.get("persist:root")).toContain('\\"current\\":\\"sv\\"'),
    );

    fireEvent.press(screen.getByRole("button", { name: "Tillbaka" }));
    // Matching on the start of the name leaves room for further text in a row's label after its
    // title.
    for (const text of ["Inställningar", "Konto", "Min standardplats"])
      expect(await screen.findByRole("link", { name: new RegExp(`^${text}`) })).toBeTruthy();

    await openFromProfile("Inställningar", "app-settings");
    open("Språk");
    fireEvent.press(screen.getByRole("menuitem", { name: "English" }));
    expect(await screen.findByRole("header", { name: "Settings" })).toBeTruthy();
  });
});
