/*
 * Runs calendar linking through the rendered app, with a gateway that records calls and a fake
 * authorizer in place of the Google and Microsoft consent pages. A typical test seeds the gateway,
 * renders the profile, reaches a provider's screen by pressing what a user would, then checks the
 * text shown and the request sent. Seeding comes before rendering, because the profile loads the
 * linked-calendar record that decides where its row leads. The setup before each test removes
 * Anna's calendars, so a test starts unlinked unless it adds one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { GrpcError } from "../../../dev/grpc";
import { DEMO_TENANT_ID } from "../../../dev/seed";
import { config } from "@/core/config";
import { container } from "@/core/di";
import { navigate } from "@/core/navigation";
import { appQueryClient } from "@/core/query";
import { useAppGateway } from "@/identity/testing/appGateway";
import { FakeAuthorizer, setAuthBrowser } from "@/identity/testing/fakeAuthorizer";
import { currentRoute } from "@/app/testing/renderApp";

import { annaAccount, callsOf, openFromProfile, renderProfile } from "@/app/testing/profileHarness";

// Jest's Babel plugin hoists this call above the imports, so the factory fetches its replacement
// through requireActual; an imported binding would not be ready yet.
jest.mock("expo-crypto", () => jest.requireActual("@/identity/testing/jestCrypto").nodeExpoCrypto);

const authorizer = new FakeAuthorizer();
/**
 * A shallow copy taken while the module loads, before beforeAll points the issuers at the fake
 * authorizer.
 */
const saved = { ...config };
let restoreBrowser: () => void;

/**
 * The test of a refused login sends this same address with another password, so the password alone
 * makes the difference between the two outcomes.
 */
const EXCHANGE = {
  serverUrl: "https://ews.nuvex.test/EWS/Exchange.asmx",
  password: "anna-exchange-demo",
};

beforeAll(async () => {
  // The authorizer has to be started before its url is read for the two config entries.
  await authorizer.start();
  config.googleIssuer = `${authorizer.url}/google`;
  config.microsoftAuthority = authorizer.url;
});
afterAll(async () => {
  // Copies the values back into the same config object, so modules that imported it see them
  // restored.
  Object.assign(config, saved);
  await authorizer.stop();
});

/** Anna's linked Google calendar, its credentials valid or not. */
const linkedGoogle = (credentialsValid: boolean) => ({
  id: "gsuite-cal-anna",
  customerId: DEMO_TENANT_ID,
  accountId: "acc-anna",
  name: "anna@nuvex.test",
  email: "anna@nuvex.test",
  credentialsValid,
});

/**
 * A string name must match the whole label, so "Link" does not find "Unlink", and
 * "Re-authenticate" does not find the banner "Re-authenticate linked calendar". The lookup throws
 * when there is no match or more than one.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));

/** The profile row waits for the linked-calendar record before it opens anything. */
async function openCalendars(route: string) {
  const row = await screen.findByRole("link", { name: "Link personal calendar" });
  await waitFor(() => expect(row).toBeEnabled());
  await openFromProfile("Link personal calendar", route);
}

/**
 * Needs an account without a linked calendar, because the profile row then leads to the provider
 * list. The closing wait for "Link" means the detail screen has its account and is past its
 * spinner.
 */
async function openProvider(env: { gateway: Parameters<typeof renderProfile>[0] }, name: string) {
  await renderProfile(env.gateway);
  await openCalendars("calendars-linking");
  press(name);
  await waitFor(() => expect(currentRoute()).toBe("calendars-linking-details"));
  await screen.findByRole("button", { name: "Link" });
}

describe("Calendar linking", () => {
  const env = useAppGateway();

  beforeEach(() => {
    // Drops instances resolved in earlier tests, so none of their state carries over.
    container.clearInstances();
    authorizer.mode = "approve";
    authorizer.authorizations = [];
    authorizer.tokens = {
      id_token: authorizer.token({ email: "Anna@Nuvex.test" }),
      access_token: authorizer.token({ upn: "anna@nuvex.test" }),
      refresh_token: "refresh-anna",
    };
    restoreBrowser = setAuthBrowser(authorizer.browser());
    // Tests push calendars into this state or link them through the app. Only Anna's are removed;
    // those of other accounts stay.
    env.gateway.state.personalCalendars = env.gateway.state.personalCalendars.filter(
      (c) => c.accountId !== "acc-anna",
    );
  });
  afterEach(() => {
    restoreBrowser();
    appQueryClient.clear();
  });

  it("links Google through the consent, keeping the provider's letter case, then unlinks it", async () => {
    await openProvider(env, "Google");
    press("Link");

    expect(await screen.findByText("Google calendar successfully linked")).toBeTruthy();
    const [link] = callsOf(env.gateway, "LinkPersonalCalendar");
    expect(link.metadata.jwt).toBeTruthy();
    // The name keeps the capitals of the ID token, although the account's own address is in lower
    // case, so the comparison of the two must ignore case while the request must not be lowered.
    expect(link.request).toMatchObject({
      name: "Anna@Nuvex.test",
      accountID: "acc-anna",
      customerID: DEMO_TENANT_ID,
      calendarType: { oneofKind: "gsuite", gsuite: { oAuthToken: "refresh-anna" } },
    });
    expect(authorizer.authorizations[0].params.scope).toBe(
      "profile openid email https://www.googleapis.com/auth/calendar.events",
    );
    await screen.findByRole("button", { name: "Unlink" });
    expect(screen.getByText("Anna@Nuvex.test")).toBeTruthy();
    // The credentials were obtained a moment ago and count as valid, so there is nothing to renew.
    expect(button("Re-authenticate")).toBeDisabled();

    press("Unlink");
    expect(await screen.findByText("Google calendar successfully unlinked")).toBeTruthy();
    await screen.findByRole("button", { name: "Link" });
    // Looks at the gateway's own records as well, since the screen alone could show "Link" without
    // the calendar being gone.
    expect(env.gateway.state.personalCalendars.some((c) => c.accountId === "acc-anna")).toBe(false);
    expect(callsOf(env.gateway, "DeleteProvider")[0].metadata.jwt).toBeTruthy();
  });

  it("refuses a Microsoft account whose e-mail differs, and sends nothing", async () => {
    // Just the access token changes; the ID token still carries Anna's address. The refusal thus
    // shows that for Microsoft the upn is what gets compared.
    authorizer.tokens = { ...authorizer.tokens, access_token: authorizer.token({ upn: "ann@other.test" }) };
    await openProvider(env, "Microsoft 365");
    press("Link");
    expect(
      await screen.findByText(
        "Calendar link unsuccessful! Your account and linked calendar emails must match",
      ),
    ).toBeTruthy();
    expect(callsOf(env.gateway, "LinkPersonalCalendar")).toHaveLength(0);
    expect(button("Link")).toBeEnabled();
  });

  it("links Microsoft 365 with the upn of the access token", async () => {
    await openProvider(env, "Microsoft 365");
    press("Link");
    expect(await screen.findByText("Microsoft 365 calendar successfully linked")).toBeTruthy();
    expect(callsOf(env.gateway, "LinkPersonalCalendar")[0].request).toMatchObject({
      name: "anna@nuvex.test",
      calendarType: { oneofKind: "o365", o365: { oAuthToken: "refresh-anna" } },
    });
  });

  // A refusal and an answer that does not decode (two bytes in place of a reply).
  const refused = () => {
    throw new GrpcError("FAILED_PRECONDITION", "Calendar integration is turned off");
  };
  const garbled = () => new Uint8Array([0xff, 0xff]);
  // Linking, unlinking and re-authenticating share this text for an answer that does not decode,
  // whereas a refusal gets a text that names the action.
  const UNEXPECTED = "Unexpected answer from the server. Try again later.";

  it.each([
    ["refused", refused, "The calendar could not be linked. Try again later."],
    ["garbled", garbled, UNEXPECTED],
  ])("shows a %s link as a text of its own, never the call's words", async (_, answer, text) => {
    env.gateway.override("calendarprovider.CalendarProvider", "LinkPersonalCalendar", answer);
    await openProvider(env, "Google");
    press("Link");
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(/turned off|illegal|premature/)).toBeNull();
    // A failed attempt must leave the button usable, so the user can try again without leaving the
    // screen.
    expect(button("Link")).toBeEnabled();
  });

  it.each([
    ["refused", refused, "The calendar could not be unlinked. Try again later."],
    ["garbled", garbled, UNEXPECTED],
  ])("shows a %s unlink as a text of its own", async (_, answer, text) => {
    // With a calendar already linked before rendering, the profile row skips the provider list and
    // opens the detail screen directly.
    env.gateway.state.personalCalendars.push(linkedGoogle(true));
    env.gateway.override("calendarprovider.CalendarProvider", "DeleteProvider", answer);
    await renderProfile(env.gateway);
    await openCalendars("calendars-linking-details");
    await screen.findByRole("button", { name: "Unlink" });
    press("Unlink");
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(/turned off/)).toBeNull();
  });

  describe("leaving a provider's screen", () => {
    const goBack = () => fireEvent.press(screen.getByRole("button", { name: "Go Back" }));
    const toOtherTabAndBack = async () => {
      fireEvent.press(screen.getByRole("tab", { name: "Reservations" }));
      // Waits until the other tab is really in front; otherwise the press on Profile could come
      // before the detail screen has been left.
      await waitFor(() => expect(currentRoute()).not.toBe("calendars-linking-details"));
      fireEvent.press(screen.getByRole("tab", { name: "Profile" }));
    };

    it.each([
      ["back", goBack],
      ["another tab", toOtherTabAndBack],
    ])("by %s returns to the profile's first screen when the provider is linked", async (_, leave) => {
      env.gateway.state.personalCalendars.push(linkedGoogle(true));
      await renderProfile(env.gateway);
      await openCalendars("calendars-linking-details");
      await screen.findByRole("button", { name: "Unlink" });
      // goBack returns at once and toOtherTabAndBack returns a promise; await handles both.
      await leave();
      await waitFor(() => expect(currentRoute()).toBe("profile-main"));
      expect(screen.queryByText("Select your calendar provider")).toBeNull();
    });

    it("by back returns to the provider list from a provider that is not the linked one", async () => {
      env.gateway.state.personalCalendars.push(linkedGoogle(true));
      await renderProfile(env.gateway);
      await openCalendars("calendars-linking-details");
      await screen.findByRole("button", { name: "Unlink" });
      goBack();
      await waitFor(() => expect(currentRoute()).toBe("profile-main"));
      // Navigates by route because the profile row would open the linked provider again. With
      // initial set to false, React Navigation keeps the profile's first screen beneath the list.
      act(() => navigate("profile", { screen: "calendars-linking", initial: false }));
      await waitFor(() => expect(currentRoute()).toBe("calendars-linking"));
      // Google is the linked provider, so this screen offers "Link", and going back must lead to
      // the list, unlike from Google's own screen.
      press("Microsoft 365");
      await screen.findByRole("button", { name: "Link" });
      goBack();
      await waitFor(() => expect(currentRoute()).toBe("calendars-linking"));
    });
  });

  it("shows its spinner while no account is loaded", async () => {
    // The empty function gives release a value until the promise's executor replaces it, which
    // happens synchronously on the next line.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const account = annaAccount(env.gateway);
    env.gateway.override("AccountService", "GetAccount", async () => {
      await held;
      return account;
    });
    await renderProfile(env.gateway);
    // Goes straight to the route, since the usual way there waits for a profile row that depends
    // on loaded data.
    act(() => navigate("profile", { screen: "calendars-linking-details", params: { provider: "google" } }));
    await waitFor(() => expect(currentRoute()).toBe("calendars-linking-details"));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Link" })).toBeNull();
    release();
    await screen.findByRole("button", { name: "Link" });
  });

  describe("Exchange", () => {
    const field = (name: string) => screen.getByLabelText(name);

    // The first address has a host but the wrong scheme, the second the right scheme but no host.
    // The third is blanks alone, which count as empty and so get the "required" text instead of
    // the format one.
    it.each([
      ["http://ews.nuvex.test/EWS", "Enter an https address with a server name"],
      ["https://", "Enter an https address with a server name"],
      ["   ", "Exchange EWS URL is required"],
    ])("refuses the address %j", async (address, text) => {
      await openProvider(env, "Exchange");
      press("Link");
      fireEvent.changeText(await screen.findByLabelText("Password"), "secret");
      fireEvent.changeText(field("Exchange EWS URL"), address);
      press("Submit");
      expect(await screen.findByText(text)).toBeTruthy();
      // The address is checked on the device, so a refused one never reaches the connection test.
      expect(callsOf(env.gateway, "EchoEWSService")).toHaveLength(0);
    });

    it("tells of a failed test in its own words, closes the sheet and clears the password", async () => {
      await openProvider(env, "Exchange");
      press("Link");
      fireEvent.changeText(await screen.findByLabelText("Password"), "wrong");
      // The address is typed with a space on either side. The request below carries it trimmed,
      // while the reopened field still shows it exactly as typed.
      fireEvent.changeText(field("Exchange EWS URL"), ` ${EXCHANGE.serverUrl} `);
      press("Submit");
      expect(await screen.findByText("Email or password is not valid")).toBeTruthy();
      expect(screen.queryByText("The Exchange server refused the e-mail or password")).toBeNull();
      // The sheet must be gone before "Link" is pressed again, or the next lookup could find the
      // old password field and read its value.
      await waitFor(() => expect(screen.queryByLabelText("Password")).not.toBeOnTheScreen());
      const [test] = callsOf(env.gateway, "EchoEWSService");
      expect(test.request).toMatchObject({ serverUrl: EXCHANGE.serverUrl, email: "anna@nuvex.test" });
      expect(test.metadata.jwt).toBeTruthy();
      expect(callsOf(env.gateway, "LinkPersonalCalendar")).toHaveLength(0);

      press("Link");
      // Reopening keeps the address, which is tedious to type, but not the password.
      expect((await screen.findByLabelText("Password")).props.value).toBe("");
      expect(field("Exchange EWS URL").props.value).toBe(` ${EXCHANGE.serverUrl} `);
    });

    it.each([
      ["refused", refused],
      ["garbled", garbled],
    ])("shows the same words for a %s test", async (_, answer) => {
      // The correct password is entered below, so the failure can come only from this override.
      // Unlike in linking, a garbled answer shows the same text here as a refusal.
      env.gateway.override("Ews", "EchoEWSService", answer);
      await openProvider(env, "Exchange");
      press("Link");
      fireEvent.changeText(await screen.findByLabelText("Password"), EXCHANGE.password);
      fireEvent.changeText(field("Exchange EWS URL"), EXCHANGE.serverUrl);
      press("Submit");
      expect(await screen.findByText("Email or password is not valid")).toBeTruthy();
      expect(screen.queryByText(/turned off|illegal|premature/)).toBeNull();
      expect(callsOf(env.gateway, "LinkPersonalCalendar")).toHaveLength(0);
    });

    it("links after a passed test", async () => {
      await openProvider(env, "Exchange");
      press("Link");
      fireEvent.changeText(await screen.findByLabelText("Password"), EXCHANGE.password);
      fireEvent.changeText(field("Exchange EWS URL"), EXCHANGE.serverUrl);
      press("Submit");
      expect(await screen.findByText("Exchange calendar successfully linked")).toBeTruthy();
      // The account's e-mail serves as both the name and svcAccount, and the server address
      // travels in the field called domain.
      expect(callsOf(env.gateway, "LinkPersonalCalendar")[0].request).toMatchObject({
        name: "anna@nuvex.test",
        calendarType: {
          oneofKind: "ews",
          ews: { svcAccount: "anna@nuvex.test", domain: EXCHANGE.serverUrl, password: EXCHANGE.password },
        },
      });
      await screen.findByRole("button", { name: "Unlink" });
    });
  });

  describe("re-authentication", () => {
    // Runs after the outer beforeEach has removed Anna's calendars, so she has exactly one link
    // here, with credentials that are no longer valid.
    beforeEach(() => {
      env.gateway.state.personalCalendars.push(linkedGoogle(false));
    });

    it("shows the banner for an expired link, starts nothing by itself, and clears after the user's press", async () => {
      await renderProfile(env.gateway);
      const banner = await screen.findByRole("button", { name: "Re-authenticate linked calendar" });
      // An expired link must not open the consent page unasked; the authorizer has seen no request
      // until the banner is pressed.
      expect(authorizer.authorizations).toHaveLength(0);

      fireEvent.press(banner);
      expect(await screen.findByText("Linked calendar successfully re-authenticated")).toBeTruthy();
      const [update] = callsOf(env.gateway, "UpdateCalendarProviderCredentials");
      expect(update.metadata.jwt).toBeTruthy();
      // The id of the existing record is sent, so its credentials are replaced and no second
      // calendar is linked.
      expect(update.request).toMatchObject({
        calendarProviderID: "gsuite-cal-anna",
        cType: { oneofKind: "gsuite", gsuite: { oAuthToken: "refresh-anna" } },
      });
      // The record is fetched again (list, then credential check) before the banner goes.
      await waitFor(() =>
        expect(
          screen.queryByRole("button", { name: "Re-authenticate linked calendar" }),
        ).not.toBeOnTheScreen(),
      );
      expect(currentRoute()).toBe("calendars-linking-details");
      await waitFor(() => expect(button("Re-authenticate")).toBeDisabled());
    });

    // An empty text means that no message is expected: a user who cancels or declines already
    // knows why nothing changed. The other two rows fail after the consent, in the update call.
    it.each<[string, string, { cancel?: boolean; deny?: boolean; update?: () => Uint8Array }]>([
      ["cancels the consent", "", { cancel: true }],
      ["refuses the consent", "", { deny: true }],
      [
        "consents but the update is refused",
        "The calendar could not be re-authenticated. Try again later.",
        { update: refused },
      ],
      ["consents but the update's answer is garbled", UNEXPECTED, { update: garbled }],
    ])("when the user %s, re-authentication shows %j", async (_, text, { cancel, deny, update }) => {
      let opened = 0;
      const browser = authorizer.browser({ cancel });
      // Wraps the authorizer's browser to count how often it opens. For a cancelled or declined
      // consent no message appears, so this count is the sign that the press took effect.
      const restore = setAuthBrowser({
        openAuthSession: (url, redirect) => ((opened += 1), browser.openAuthSession(url, redirect)),
      });
      if (deny) authorizer.mode = "deny";
      if (update)
        env.gateway.override(
          "calendarprovider.CalendarProvider",
          "UpdateCalendarProviderCredentials",
          update,
        );
      try {
        await renderProfile(env.gateway);
        await screen.findByRole("button", { name: "Re-authenticate linked calendar" });
        await openCalendars("calendars-linking-details");
        await waitFor(() => expect(button("Re-authenticate")).toBeEnabled());
        press("Re-authenticate");
        // The button is enabled before the press as well as after it. Waiting for the browser
        // first keeps the check further down from passing before anything has begun.
        await waitFor(() => expect(opened).toBe(1));
        if (text) expect(await screen.findByText(text)).toBeTruthy();
        // The press has run its course once the button can be pressed again.
        await waitFor(() => expect(button("Re-authenticate")).toBeEnabled());
        expect(screen.queryByText(/refused|cancel|turned off|illegal|successfully/i)).toBeNull();
        // The stored credentials are still invalid, so the banner has to stay.
        expect(screen.getByRole("button", { name: "Re-authenticate linked calendar" })).toBeTruthy();
      } finally {
        // Puts back the browser that beforeEach installed, before afterEach undoes that one in
        // turn.
        restore();
      }
    });

    it("re-authenticates an Exchange link from the detail screen's button", async () => {
      const calendar = env.gateway.state.personalCalendars.find((c) => c.id === "gsuite-cal-anna")!;
      // find returns the object held in the gateway's state, so this edit changes the stored
      // record. Only the id differs from the Google link, yet the Exchange form opens below, so
      // the kind of provider is told from the id.
      calendar.id = "ews-cal-anna";
      await renderProfile(env.gateway);
      await screen.findByRole("button", { name: "Re-authenticate linked calendar" });
      await openCalendars("calendars-linking-details");
      await waitFor(() => expect(button("Re-authenticate")).toBeEnabled());
      press("Re-authenticate");
      fireEvent.changeText(await screen.findByLabelText("Password"), EXCHANGE.password);
      fireEvent.changeText(screen.getByLabelText("Exchange EWS URL"), EXCHANGE.serverUrl);
      press("Submit");
      expect(await screen.findByText("Linked calendar successfully re-authenticated")).toBeTruthy();
      expect(callsOf(env.gateway, "UpdateCalendarProviderCredentials")[0]?.request).toMatchObject({
        cType: { oneofKind: "ews", ews: { svcAccount: "anna@nuvex.test", password: EXCHANGE.password } },
      });
      await waitFor(() =>
        expect(
          screen.queryByRole("button", { name: "Re-authenticate linked calendar" }),
        ).not.toBeOnTheScreen(),
      );
    });
  });
});
