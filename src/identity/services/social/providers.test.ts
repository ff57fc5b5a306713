/*
 * Drives both provider services through the real code flow against a local fake authorizer, which
 * takes the place of the provider and of the system browser. The configuration is pointed at it
 * once for the whole run, while its mode, its records and the browser are set anew before each
 * test. Services are created inside the tests, because they read the configuration and the
 * platform on construction.
 */
import { Platform } from "react-native";

import { config } from "@/core/config";

import { setAuthBrowser } from "./authBrowser";
import { FakeAuthorizer, fakeJwt } from "../../testing/fakeAuthorizer";
import { GoogleAuthService } from "./GoogleAuthService";
import { MicrosoftAuthService } from "./MicrosoftAuthService";
import { AUTHORIZATION_CANCELLED_MESSAGE, OAuthError, type ScopesGroup } from "./oauth";

// jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock("expo-crypto", () => jest.requireActual("../../testing/jestCrypto").nodeExpoCrypto);

const authorizer = new FakeAuthorizer();
let restoreBrowser = () => undefined as void;
/**
 * A copy taken before beforeAll changes the shared config object in place; afterAll writes these
 * values back.
 */
const saved = { ...config };

beforeAll(async () => {
  await authorizer.start();
  config.googleIssuer = `${authorizer.url}/google`;
  // The trailing slash is deliberate input: the service has to strip it for the paths checked
  // below to match.
  config.microsoftAuthority = `${authorizer.url}/`;
});
afterAll(async () => {
  Object.assign(config, saved);
  await authorizer.stop();
});
beforeEach(() => {
  authorizer.mode = "approve";
  authorizer.authorizations = [];
  authorizer.tokenRequests = [];
  restoreBrowser = setAuthBrowser(authorizer.browser());
});
// The arrow looks the function up when it runs, so it calls the latest restore function, also when
// a test has swapped the browser.
afterEach(() => restoreBrowser());

describe("GoogleAuthService", () => {
  it.each([
    ["ios", "local-google-ios"],
    ["android", "local-google-android"],
    ["web", "local-google-web"],
  ])("on %s uses the platform's client id and the fixed redirect", (os, guid) => {
    jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
    // Created after the platform is replaced, since the client id is picked while the instance is
    // built.
    const service = new GoogleAuthService();
    expect(service.GOOGLE_OAUTH_APP_GUID).toBe(guid);
    const base = service.getAuthConfig("sign-in");
    expect(base).toEqual(
      expect.objectContaining({
        clientId: `${guid}.apps.googleusercontent.com`,
        redirectUrl: "com.nuvex:/oauth2callback",
        scopes: ["profile", "openid", "email"],
      }),
    );
    expect(service.getAuthConfig("calendar-integration").scopes).toEqual([
      "profile",
      "openid",
      "email",
      "https://www.googleapis.com/auth/calendar.events",
    ]);
  });

  it("runs the code flow with PKCE and a state, and returns the tokens", async () => {
    const result = await new GoogleAuthService().signIn({ scopesGroup: "sign-in" });
    expect(result).toEqual({
      idToken: authorizer.tokens.id_token,
      accessToken: authorizer.tokens.access_token,
      refreshToken: "refresh-1",
    });
    const [{ params }] = authorizer.authorizations;
    expect(params).toEqual(
      expect.objectContaining({
        response_type: "code",
        code_challenge_method: "S256",
        scope: "profile openid email",
        redirect_uri: "com.nuvex:/oauth2callback",
      }),
    );
    // The S256 challenge is a SHA-256 hash: 32 bytes are 43 characters in base64url without
    // padding.
    expect(params.code_challenge).toMatch(/^[\w-]{43}$/);
    expect(params.state).toBeTruthy();
    // The verifier itself travels only with the token request, where the provider can match it to
    // the challenge sent earlier.
    expect(authorizer.tokenRequests[0].code_verifier).toHaveLength(128);
  });

  it.each([
    ["a cancelled browser", "approve", true, AUTHORIZATION_CANCELLED_MESSAGE],
    ["a refused consent", "deny", false, "The user refused consent"],
    ["a returned state that differs", "wrong-state", false, "Cached state and returned state do not match"],
  ] as const)("rejects on %s without exchanging a code", async (_case, mode, cancel, message) => {
    authorizer.mode = mode;
    // Puts the system browser back before setting the new fake. Otherwise the new restore function
    // would remember the first fake and leave it in place after the test.
    restoreBrowser();
    restoreBrowser = setAuthBrowser(authorizer.browser({ cancel }));
    await expect(new GoogleAuthService().signIn({ scopesGroup: "sign-in" })).rejects.toThrow(message);
    // All three cases fail before the exchange; the first stops at the browser, although the
    // authorizer would approve.
    expect(authorizer.tokenRequests).toEqual([]);
  });

  it("reads the claims of an ID token and refuses one that is not a JWT", () => {
    const service = new GoogleAuthService();
    expect(service.parseIdToken(fakeJwt({ email: "a@b.se" })).email).toBe("a@b.se");
    expect(() => service.parseIdToken("opaque-token")).toThrow(
      "The ID token from the sign-in provider is not valid",
    );
  });

  it.each([["null"], ["42"], ['"text"'], ["[1]"]])(
    "refuses a token whose payload %s holds no claims",
    (payload) => {
      // Swaps the part between the two dots, which is the payload: 42 becomes "NDI". Each of these
      // payloads is valid JSON, so decoding succeeds and the refusal comes from the check for an
      // object.
      const token = fakeJwt({}).replace(/\.[^.]*\./, `.${Buffer.from(payload).toString("base64url")}.`);
      expect(() => new GoogleAuthService().parseIdToken(token)).toThrow(OAuthError);
      expect(() => new MicrosoftAuthService().parseAccessToken(token)).toThrow(
        "The access token from the sign-in provider is not valid",
      );
    },
  );
});

describe("MicrosoftAuthService", () => {
  it("always asks for the account picker and uses the identity platform paths", async () => {
    const service = new MicrosoftAuthService();
    await service.signIn({ scopesGroup: "calendar-integration" });
    await service.signIn({ scopesGroup: "sign-in" });
    // Both requests come from one instance, in call order. The prompt is present in each, and only
    // the scopes grow for calendar linking.
    expect(authorizer.authorizations.map((a) => [a.path, a.params.prompt, a.params.scope])).toEqual([
      [
        "/common/oauth2/v2.0/authorize",
        "select_account",
        "openid email profile User.Read offline_access Calendars.ReadWrite Calendars.ReadWrite.Shared",
      ],
      ["/common/oauth2/v2.0/authorize", "select_account", "openid email profile"],
    ]);
    expect(service.parseAccessToken(authorizer.tokens.access_token).upn).toBe("ann@acme.test");
  });
});

describe("unknown scope groups", () => {
  it.each([
    [() => new GoogleAuthService(), "Unknown google sign-in target"],
    [() => new MicrosoftAuthService(), "Unknown microsoft sign-in target"],
  ])("fail at once", async (make, message) => {
    // The cast gets a group past the type check. getAuthConfig throws directly, whereas signIn
    // rejects, and in neither case is an authorisation page opened.
    const service = make();
    expect(() => service.getAuthConfig("other" as ScopesGroup)).toThrow(message);
    await expect(service.signIn({ scopesGroup: "other" as ScopesGroup })).rejects.toThrow(message);
    expect(authorizer.authorizations).toEqual([]);
  });
});
