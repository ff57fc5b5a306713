// The OAuth stand-in over real HTTP: its consent signs in to the gateway's accounts, and its
// tokens sign someone in to the app only on a gateway started to trust them.
import { createHash, randomBytes } from "crypto";

import { GatewayTransport } from "@/core/transport/transport";
import { ExchangeSocialAuthTokenRequest } from "@/wire/auth/auth";
import { AuthClient } from "@/wire/auth/auth.client";

import { startGateway, type Gateway } from "./gateway";
import { MAX_FAILED_ATTEMPTS } from "./identity/toolkit";
import { currentCode } from "./identity/totp";
import { ERIK_TOTP_SECRET } from "./seed";
import { readClaims } from "./tokens";

const REDIRECT = "com.nuvex:/oauth2callback";
const CLIENT = "local-client";

let demo: Gateway;
let trusting: Gateway;
// Port 0 lets the system pick free ports, so both gateways can run side by side. They are shared
// by the tests below, so failed sign-ins on one add up across tests.
beforeAll(async () => {
  [demo, trusting] = await Promise.all([
    startGateway({ port: 0 }),
    startGateway({ port: 0, oauthStandInSignIn: true }),
  ]);
});
afterAll(() => Promise.all([demo.close(), trusting.close()]));

interface Consent {
  email: string;
  password?: string;
  code?: string;
}

/** Posts the consent form as the page sends it; the answer is not followed. */
async function consent(gateway: Gateway, fields: Consent, verifier = "v".repeat(43)) {
  // A caller that stops at consent can keep the default verifier; one that redeems the code must
  // pass its own and send it again. An omitted password or code goes out as an empty field.
  const form = new URLSearchParams({
    client_id: CLIENT,
    redirect_uri: REDIRECT,
    state: "s-1",
    code_challenge: createHash("sha256").update(verifier).digest("base64url"),
    code_challenge_method: "S256",
    decision: "allow",
    email: fields.email,
    password: fields.password ?? "",
    code: fields.code ?? "",
  });
  // Success is a 302 to an app scheme that fetch cannot load, so "manual" keeps the status and
  // Location readable.
  return fetch(`${gateway.url}/oauth/google/authorize`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: form.toString(),
    redirect: "manual",
  });
}

/** Consent, then the code exchanged for the stand-in's tokens. */
async function authorize(gateway: Gateway, fields: Consent) {
  // 32 random bytes give 43 base64url characters, the shortest verifier PKCE allows. Consent
  // carries only its SHA-256; the token request carries the verifier itself, which the route
  // hashes and compares.
  const verifier = randomBytes(32).toString("base64url");
  const answer = await consent(gateway, fields, verifier);
  // A refused sign-in has no Location header, so checking the status first makes the failure clear
  // before the URL is parsed.
  expect(answer.status).toBe(302);
  const code = new URL(answer.headers.get("location")!).searchParams.get("code")!;
  // This can be done once per code: the token route deletes the grant as it looks it up, even when
  // a later check refuses the request.
  const tokens = await fetch(`${gateway.url}/oauth/google/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "authorization_code",
      code,
      code_verifier: verifier,
      client_id: CLIENT,
      redirect_uri: REDIRECT,
    }).toString(),
  });
  return ((await tokens.json()) as { id_token: string }).id_token;
}

const exchange = (gateway: Gateway, token: string) =>
  new AuthClient(new GatewayTransport({ baseUrl: gateway.url, deviceId: "phone-1" })).exchangeSocialAuthToken(
    ExchangeSocialAuthTokenRequest.create({ token }),
  ).response;

describe("the OAuth stand-in", () => {
  it("asks for the account's password and code on its consent page", async () => {
    const page = await fetch(
      `${demo.url}/oauth/google/authorize?${new URLSearchParams({
        response_type: "code",
        client_id: CLIENT,
        redirect_uri: REDIRECT,
        code_challenge: "c",
        code_challenge_method: "S256",
      })}`,
    );
    const html = await page.text();
    // The request sent no scope, so the page shows the sign-in wording; a scope containing
    // "calendar" would select the other sentence.
    expect(html).toContain("Nuvex asks to sign you in.");
    expect(html).toContain('name="password" type="password"');
    expect(html).toContain('name="code"');
  });

  // The rows fail at different checks yet expect one text, so the answer does not tell whether an
  // address exists. Anna and Erik each collect two failed attempts here, which must stay below the
  // lock limit or the text would change.
  it.each([
    ["a typed address alone", { email: "anna@nuvex.test" }],
    ["a wrong password", { email: "anna@nuvex.test", password: "guess" }],
    ["an address it does not know", { email: "nobody@nuvex.test", password: "anna-demo-pass" }],
    ["a second-factor account without its code", { email: "erik@nuvex.test", password: "erik-demo-pass" }],
    [
      "a second-factor account with a wrong code",
      { email: "erik@nuvex.test", password: "erik-demo-pass", code: "12345x" },
    ],
  ])("hands out no code for %s", async (_case, fields) => {
    const answer = await consent(trusting, fields);
    expect(answer.status).toBe(401);
    expect(answer.headers.get("location")).toBeNull();
    expect(await answer.text()).toContain("Wrong e-mail, password or code.");
  });

  it("signs nobody in on a gateway that was not asked to trust it", async () => {
    // Consent and token exchange succeed here too; the missing trust shows only when the gateway
    // is asked to accept the token.
    const token = await authorize(demo, { email: "sso@nuvex.test", password: "sso-demo-pass" });
    await expect(exchange(demo, token)).rejects.toMatchObject({ code: "INVALID_ARGUMENT" });
  });

  it.each([
    [
      "the account that has no e-mail sign-in",
      { email: "sso@nuvex.test", password: "sso-demo-pass" },
      "acc-sso",
    ],
    [
      "a second-factor account, with its code",
      { email: "erik@nuvex.test", password: "erik-demo-pass", code: currentCode(ERIK_TOTP_SECRET) },
      "acc-erik",
    ],
  ])("signs in %s on a gateway that trusts it", async (_case, fields, accountID) => {
    const token = await authorize(trusting, fields);
    await expect(exchange(trusting, token)).resolves.toMatchObject({ accountID });
  });

  it("tells the second factor in its token, which a second-factor account needs", async () => {
    const token = await authorize(trusting, { email: "anna@nuvex.test", password: "anna-demo-pass" });
    // Anna has no second factor, so the list is just "pwd"; Erik's token would carry "pwd", "otp"
    // and "mfa".
    expect(readClaims(token)).toMatchObject({ amr: ["pwd"] });
  });

  it("locks the account after too many wrong passwords, the right one included", async () => {
    // A gateway of its own starts with no failed attempts and keeps Anna's lock away from the
    // other tests.
    const gateway = await startGateway({ port: 0, oauthStandInSignIn: true });
    try {
      for (let i = 0; i < MAX_FAILED_ATTEMPTS; i++)
        expect((await consent(gateway, { email: "anna@nuvex.test", password: `guess-${i}` })).status).toBe(
          401,
        );
      const answer = await consent(gateway, { email: "anna@nuvex.test", password: "anna-demo-pass" });
      expect(answer.status).toBe(401);
      // The lock is checked before the password, so even the right one is refused. Both refusals
      // are 401, and only the text tells them apart.
      expect(await answer.text()).toContain("Too many failed attempts");
    } finally {
      await gateway.close();
    }
  });
});
