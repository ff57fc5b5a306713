/*
 * Runs the two social sign-in buttons against a local fake authorizer and a test session with its
 * own gateway. A test presses a button, waits for either a signed-in user or a flash, then reads
 * the outcome from the identity client, the gateway's recorded calls and the spied showError. The
 * authorizer and the changed config live for the whole run, while the session, tokens, browser and
 * spy are set up again before each test, so a test may alter them freely.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { config } from "@/core/config";
import { container } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import { renderWithProviders } from "@/app/testing/render";
import { startTestSession, type TestSession } from "@/identity/testing/sessionHarness";

import { IdentityLoadError } from "../../services/identity/LazyIdentityClient";
import { setAuthBrowser, type AuthBrowser } from "../../services/social/authBrowser";
import { FakeAuthorizer } from "../../testing/fakeAuthorizer";
import { SocialSignInButtons } from "./SocialSignInButtons";

// Jest hoists this call above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock("expo-crypto", () => jest.requireActual("../../testing/jestCrypto").nodeExpoCrypto);

const authorizer = new FakeAuthorizer();
/**
 * Copied at module load, before beforeAll points the issuer and the authority at the authorizer;
 * afterAll assigns these values back.
 */
const saved = { ...config };
let session: TestSession;
let restoreBrowser: () => void;
let showError: jest.SpyInstance;

beforeAll(async () => {
  await authorizer.start();
  config.googleIssuer = `${authorizer.url}/google`;
  config.microsoftAuthority = authorizer.url;
});
afterAll(async () => {
  Object.assign(config, saved);
  await authorizer.stop();
});
beforeEach(async () => {
  // Instances are cleared first: the spy set at the end of this hook must sit on the
  // FlashMessageService that the rendered buttons resolve, not on one dropped afterwards.
  container.clearInstances();
  session = await startTestSession();
  session.gateway.state.socialProviderKeys.push(authorizer.signingKey);
  authorizer.mode = "approve";
  authorizer.authorizations = [];
  // Google's flow passes on the ID token and Microsoft's the access token, so the same user is
  // named in both: by email in one, by upn in the other. A test that breaks one provider changes
  // just that provider's token.
  authorizer.tokens = {
    id_token: authorizer.token({ email: "sso@nuvex.test" }),
    access_token: authorizer.token({ upn: "sso@nuvex.test" }),
    refresh_token: "r-1",
  };
  restoreBrowser = setAuthBrowser(authorizer.browser());
  showError = jest
    .spyOn(container.resolve(FlashMessageService), "showError")
    .mockImplementation(() => undefined);
});
afterEach(async () => {
  restoreBrowser();
  jest.restoreAllMocks();
  await session.close();
});

/**
 * A function, so the recorded calls are filtered when a test asks and not when the file loads.
 */
const exchangeCalls = () => session.gateway.calls.filter((c) => c.method === "ExchangeSocialAuthToken");

/**
 * Returns once the press is fired, with the flow still running; callers wait for its outcome
 * themselves.
 */
async function press(name: string) {
  renderWithProviders(<SocialSignInButtons />);
  fireEvent.press(screen.getByRole("button", { name }));
}

describe("SocialSignInButtons", () => {
  it.each([["Sign in with Google"], ["Sign in with Microsoft"]])(
    "%s exchanges the provider token and signs in under the customer's tenant",
    async (name) => {
      await press(name);
      // The user appears in the chain's last step, after the exchange, the account check and the
      // tenant, so the checks below need no waiting of their own.
      await waitFor(() => expect(session.identity.getCurrentUser()?.uid).toBe("acc-sso"));
      expect(session.identity.getTenantId()).toBe("nuvex-demo-k3x9p");
      const [exchange] = exchangeCalls();
      expect(exchange.metadata.jwt).toBeUndefined();
      expect(session.gateway.state.accounts.find((a) => a.id === "acc-sso")?.deviceId).toBe("test-device-id");
      expect(showError).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      "a cancelled browser",
      () => setAuthBrowser(authorizer.browser({ cancel: true })),
      "Sign in with Google",
      "The sign-in was cancelled",
    ],
    [
      "a returned state that is not the one sent",
      () => {
        // The authorizer's browser completes the flow, and only the state in the returned URL is
        // replaced; the rest of the answer stays as it was.
        const real = authorizer.browser();
        return setAuthBrowser({
          openAuthSession: async (url, redirect) => {
            const opened = await real.openAuthSession(url, redirect);
            if (opened.type !== "success") return opened;
            const forged = new URL(opened.url);
            forged.searchParams.set("state", "forged-state");
            return { ...opened, url: forged.toString() };
          },
        });
      },
      "Sign in with Google",
      "The sign-in could not be verified. Try again.",
    ],
    [
      "an ID token that is not a JWT",
      () => {
        authorizer.tokens.id_token = "opaque-token";
        return () => undefined;
      },
      "Sign in with Google",
      "The sign-in provider's answer is not valid. Try again.",
    ],
    [
      "an account the back end does not know",
      () => {
        authorizer.tokens.access_token = authorizer.token({ upn: "nobody@nuvex.test" });
        return () => undefined;
      },
      "Sign in with Microsoft",
      "User not found. Contact admin.",
    ],
  ])("shows the translated failure for %s and signs nobody in", async (_case, arrange, name, text) => {
    // Each arrange step runs after beforeEach, so its browser replaces the default one; undo puts
    // the default back before afterEach restores the one before it.
    const undo = arrange();
    await press(name);
    await waitFor(() => expect(showError).toHaveBeenCalledWith(text));
    undo();
    expect(session.identity.getCurrentUser()).toBeNull();
    expect(session.identity.getTenantId()).toBeNull();
  });

  it("shows an identity client that could not be fetched as no connection", async () => {
    // The rejection comes after setTenantId has run, which is why this test checks the user and
    // not the tenant.
    jest
      .spyOn(session.identity, "signInWithCustomToken")
      .mockRejectedValueOnce(new IdentityLoadError(new Error("ChunkLoadError")));
    await press("Sign in with Microsoft");
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith("No connection. Check your network and try again."),
    );
    expect(session.identity.getCurrentUser()).toBeNull();
  });

  it("does not reach the back end when the browser is cancelled", async () => {
    // Restoring before installing keeps a single replacement in place, so the one restorer kept
    // for afterEach leads back to the original browser.
    restoreBrowser();
    restoreBrowser = setAuthBrowser(authorizer.browser({ cancel: true }));
    await press("Sign in with Microsoft");
    await waitFor(() => expect(showError).toHaveBeenCalled());
    expect(exchangeCalls()).toEqual([]);
  });

  it("leaves the tenant and the identity service alone when the account check fails", async () => {
    // With the account gone but the exchange overridden to succeed, the flow gets as far as
    // verifyAccount and fails there, before the tenant is set.
    session.gateway.state.accounts = session.gateway.state.accounts.filter((a) => a.id !== "acc-sso");
    authorizer.tokens.id_token = authorizer.token({ email: "sso@nuvex.test" });
    // The exchange still knows the address; only the account check refuses it.
    session.gateway.override("Auth", "ExchangeSocialAuthToken", () => ({
      token: "t",
      accountID: "acc-sso",
      customerID: "nuvex-demo-k3x9p",
      email: "SSO@Nuvex.test",
    }));
    await press("Sign in with Google");
    await waitFor(() => expect(showError).toHaveBeenCalledWith("User not found. Contact admin."));
    const [check] = session.gateway.calls.filter((c) => c.method === "VerifyMobileAPPAccount");
    // The check must carry the address as the exchange returned it, capitals included, not the
    // lower-case one from the token.
    expect(check.request).toEqual(expect.objectContaining({ accountEmail: "SSO@Nuvex.test" }));
    expect(session.identity.getTenantId()).toBeNull();
    expect(session.identity.getCurrentUser()).toBeNull();
  });

  it("runs one flow at a time: both buttons are disabled while one runs", async () => {
    let release: (() => void) | undefined;
    const held: AuthBrowser = {
      openAuthSession: (url, redirect) =>
        new Promise((resolve) => {
          // Assigned when the flow opens the browser, so a defined release proves the flow is
          // waiting; calling it runs the real exchange of URLs and settles the held promise.
          release = () => void authorizer.browser().openAuthSession(url, redirect).then(resolve);
        }),
    };
    restoreBrowser();
    restoreBrowser = setAuthBrowser(held);
    await press("Sign in with Google");
    await waitFor(() => expect(release).toBeDefined());
    const microsoft = screen.getByRole("button", { name: "Sign in with Microsoft" });
    expect(microsoft).toBeDisabled();
    // Google's button gets only isLoading here, as its disabled prop follows the Microsoft
    // mutation, so this relies on Button disabling itself while loading.
    expect(screen.getByRole("button", { name: "Sign in with Google" })).toBeDisabled();
    fireEvent.press(microsoft);
    fireEvent.press(screen.getByRole("button", { name: "Sign in with Google" }));
    await act(async () => release!());
    await waitFor(() => expect(session.identity.getCurrentUser()?.uid).toBe("acc-sso"));
    // One authorization and one exchange show that the two presses made during the hold started
    // nothing.
    expect(authorizer.authorizations).toHaveLength(1);
    expect(exchangeCalls()).toHaveLength(1);
  });
});
