/*
 * Checks the sign-in calls of the gateway: which accounts may use e-mail and password, how an ID
 * token becomes a custom token, and which social provider tokens are accepted. One gateway serves
 * all the tests, so its state carries over from one to the next and a test should not count on
 * freshly seeded data. The tokens are made here in the test, signed with a key that the gateway is
 * told to accept or deliberately wrong in one respect.
 */
import { GatewayTransport } from "@/core/transport/transport";
import {
  CheckBasicAuthMethodRequest,
  CustomTokenRequest,
  ExchangeSocialAuthTokenRequest,
} from "@/wire/auth/auth";
import { AuthClient } from "@/wire/auth/auth.client";

import { startGateway, type Gateway } from "../gateway";
import { DEMO_TENANT_ID } from "../seed";
import { mintIdToken, readClaims, signProviderToken, verifyToken } from "../tokens";

import { signedAs, unsignedClient } from "./testing";

let gateway: Gateway;
let auth: AuthClient;

// A trusted test provider's token, and one anybody could write.
const PROVIDER_KEY = "test-provider-key";
const providerToken = (claims: Record<string, unknown>) => signProviderToken(claims, PROVIDER_KEY);
/**
 * Builds header, claims and an empty signature. The empty last part leaves a trailing dot, so the
 * token keeps the three-part form.
 */
const unsignedToken = (claims: Record<string, string>) =>
  [
    Buffer.from(JSON.stringify({ alg: "none" })).toString("base64url"),
    Buffer.from(JSON.stringify(claims)).toString("base64url"),
    "",
  ].join(".");

beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
  // Must run before any exchange: `providerToken` signs with this key, and the seed starts with no
  // provider keys at all.
  gateway.state.socialProviderKeys.push(PROVIDER_KEY);
  auth = new AuthClient(new GatewayTransport({ baseUrl: gateway.url, deviceId: "phone-1" }));
});

afterAll(() => gateway.close());

describe("Auth on the local gateway", () => {
  // Without a code the check must pass. Erik passes although he has a second factor, as this call
  // answers only for the password method. Sara's account is seeded with `basicAuthAllowed: false`,
  // hence error_code 10.
  it.each([
    ["anna@nuvex.test", undefined, undefined],
    ["erik@nuvex.test", undefined, undefined],
    ["sso@nuvex.test", "PERMISSION_DENIED", "10"],
    ["nobody@nuvex.test", "NOT_FOUND", "5"],
  ])("checks the e-mail sign-in method of %s", async (email, code, errorCode) => {
    // The call starts once here, and either branch awaits the same promise.
    const call = auth.checkBasicAuthMethod(CheckBasicAuthMethodRequest.create({ email })).response;
    if (!code) await expect(call).resolves.toEqual({});
    else
      await expect(call).rejects.toMatchObject({
        code,
        meta: expect.objectContaining({ error_code: errorCode }),
      });
  });

  it("turns the finished second factor's ID token into a custom token for that user", async () => {
    // The token's uid has to be the `uuid` of the request; the refusal cases below show what a
    // differing one gives.
    const idToken = mintIdToken({ uid: "acc-erik", email: "erik@nuvex.test", tenantId: DEMO_TENANT_ID });
    const request = CustomTokenRequest.create({ uuid: "acc-erik", role: "owner" });
    const { token } = await auth.generateCustomToken(request, { meta: { jwt: idToken } }).response;
    expect(verifyToken(token)).toMatchObject({ uid: "acc-erik", tenant_id: DEMO_TENANT_ID });
  });

  it.each([
    ["without jwt", undefined, "UNAUTHENTICATED"],
    ["with a token of another user", signedAs("acc-anna", "anna@nuvex.test"), "PERMISSION_DENIED"],
  ])("refuses a custom token %s", async (_case, options, code) => {
    const request = CustomTokenRequest.create({ uuid: "acc-erik", role: "owner" });
    const client = options ? auth : unsignedClient(AuthClient, gateway.url);
    await expect(client.generateCustomToken(request, options).response).rejects.toMatchObject({ code });
  });

  // The address is read from `email` in one token and from `upn` in the other. The capital in the
  // first case also shows that the reply carries the account's stored spelling.
  it.each([
    ["a Google ID token", { email: "Anna@nuvex.test" }],
    ["a Microsoft access token", { upn: "anna@nuvex.test" }],
  ])("exchanges %s for a sign-in token, tenant and e-mail", async (_case, claims) => {
    const reply = await auth.exchangeSocialAuthToken(
      ExchangeSocialAuthTokenRequest.create({ token: providerToken(claims) }),
    ).response;
    expect(reply).toMatchObject({
      accountID: "acc-anna",
      customerID: DEMO_TENANT_ID,
      email: "anna@nuvex.test",
    });
    expect(readClaims(reply.token)).toMatchObject({ uid: "acc-anna" });
  });

  // Most of these tokens name Anna's seeded address, which would sign in with a good token, so the
  // refusal is due to the token itself. The expiry is in seconds, here one minute ago. In the last
  // case the pattern matches the middle part with its dots, so header and signature stay while the
  // claims change from Sara's address to Anna's.
  it.each([
    ["an unsigned token", unsignedToken({ email: "anna@nuvex.test" })],
    ["a token signed with another key", signProviderToken({ email: "anna@nuvex.test" }, "someone-else")],
    [
      "an expired token",
      providerToken({ email: "anna@nuvex.test", exp: Math.floor(Date.now() / 1000) - 60 }),
    ],
    [
      "a token whose signature was kept but claims changed",
      providerToken({ email: "sso@nuvex.test" }).replace(
        /\.[^.]+\./,
        `.${Buffer.from(JSON.stringify({ email: "anna@nuvex.test" })).toString("base64url")}.`,
      ),
    ],
  ])("signs nobody in with %s naming someone's e-mail", async (_case, token) => {
    const call = auth.exchangeSocialAuthToken(ExchangeSocialAuthTokenRequest.create({ token }));
    await expect(call.response).rejects.toMatchObject({ code: "INVALID_ARGUMENT" });
  });

  // All three tokens are properly signed, so the `amr` claim alone decides. A missing list and one
  // with just "pwd" are both refused for an account that has a second factor.
  it.each([
    ["without a second factor", { email: "erik@nuvex.test" }, "PERMISSION_DENIED"],
    ["with only a password", { email: "erik@nuvex.test", amr: ["pwd"] }, "PERMISSION_DENIED"],
    ["with a second factor", { email: "erik@nuvex.test", amr: ["pwd", "otp", "mfa"] }, undefined],
  ])("signs a second-factor account in only when the provider says so: %s", async (_case, claims, code) => {
    const call = auth.exchangeSocialAuthToken(
      ExchangeSocialAuthTokenRequest.create({ token: providerToken(claims) }),
    ).response;
    if (code) await expect(call).rejects.toMatchObject({ code });
    else await expect(call).resolves.toMatchObject({ accountID: "acc-erik" });
  });

  // The token itself is good, so the failure is NOT_FOUND and not the INVALID_ARGUMENT of a bad
  // token.
  it("refuses to exchange a token for an unknown address", async () => {
    const call = auth.exchangeSocialAuthToken(
      ExchangeSocialAuthTokenRequest.create({ token: providerToken({ email: "nobody@else.test" }) }),
    );
    await expect(call.response).rejects.toMatchObject({ code: "NOT_FOUND" });
  });
});
