/*
 * Drives the identity endpoints over HTTP against locally started gateways, checking password
 * sign-in, the second factor, lockout, accepted body types and token refresh. Requests go through
 * small helpers that post a body with the API key, and the assertions read the status or JSON that
 * comes back. Pending credentials, refresh tokens and failure counts stay in a gateway's state
 * between calls, so the order of steps inside a test matters. The first gateway is shared across
 * suites, so tests using it must leave its accounts unlocked; tests that go up to the attempt
 * limit start a separate one.
 */
import { startGateway, type Gateway } from "../gateway";
import { DEMO_TENANT_ID, ERIK_TOTP_SECRET } from "../seed";

import { DEV_IDENTITY_API_KEY, MAX_FAILED_ATTEMPTS } from "./toolkit";
import { currentCode } from "./totp";

let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());

/**
 * The key is a parameter so that one test can send a wrong one. Status and parsed body are
 * returned together, because refusals also carry JSON with their reason in `error.message`.
 */
async function call(path: string, body: object, key = DEV_IDENTITY_API_KEY) {
  const response = await fetch(`${gateway.url}/identitytoolkit.googleapis.com${path}?key=${key}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

const erik = { email: "erik@nuvex.test", password: "erik-demo-pass", tenantId: DEMO_TENANT_ID };

/**
 * Does the password step afresh and returns the two values that finalize has to be sent back. A
 * pending credential finishes one sign-in, so each test needs its own.
 */
async function pendingSecondFactor() {
  const { json } = await call("/v1/accounts:signInWithPassword", { ...erik, returnSecureToken: true });
  return {
    mfaPendingCredential: json.mfaPendingCredential,
    mfaEnrollmentId: json.mfaInfo[0].mfaEnrollmentId,
  };
}

describe("identity endpoints of the gateway", () => {
  it("answers a second-factor account with a pending credential and no token", async () => {
    const { status, json } = await call("/v1/accounts:signInWithPassword", erik);
    expect(status).toBe(200);
    expect(json).toMatchObject({ localId: "acc-erik", mfaInfo: [{ totpInfo: {} }] });
    // The password alone must not yield a token, or the second factor could be skipped.
    expect(json.idToken).toBeUndefined();
  });

  it("finishes a pending sign-in once, with the current code, under its own tenant", async () => {
    const pending = await pendingSecondFactor();
    const code = { totpVerificationInfo: { verificationCode: currentCode(ERIK_TOTP_SECRET) } };

    // The tenant is compared before the code is looked at, and this refusal leaves the pending
    // entry in place. That is why the same credential can still succeed in the next call.
    const otherTenant = await call("/v2/accounts/mfaSignIn:finalize", {
      ...pending,
      ...code,
      tenantId: "other",
    });
    expect(otherTenant.json.error.message).toBe("INVALID_MFA_PENDING_CREDENTIAL");

    const done = await call("/v2/accounts/mfaSignIn:finalize", {
      ...pending,
      ...code,
      tenantId: DEMO_TENANT_ID,
    });
    expect(done.json.idToken.split(".")).toHaveLength(3);

    // The same code may well still be valid here, so the refusal comes from the credential, which
    // the successful call deleted.
    const again = await call("/v2/accounts/mfaSignIn:finalize", {
      ...pending,
      ...code,
      tenantId: DEMO_TENANT_ID,
    });
    expect(again.json.error.message).toBe("INVALID_MFA_PENDING_CREDENTIAL");
  });

  // The wrong code has seven characters and fails the six-digit pattern, so it can't match the
  // current code by chance. An empty code is refused earlier, before validation, and isn't counted
  // as a failed attempt.
  it.each([
    ["a wrong code", "000000x", "INVALID_CODE"],
    ["no code", "", "MISSING_CODE"],
  ])("refuses %s and keeps the pending sign-in open", async (_l, verificationCode, message) => {
    const pending = await pendingSecondFactor();
    const refused = await call("/v2/accounts/mfaSignIn:finalize", {
      ...pending,
      totpVerificationInfo: { verificationCode },
      tenantId: DEMO_TENANT_ID,
    });
    expect(refused).toMatchObject({ status: 400, json: { error: { message } } });
    // Reusing the same credential proves that the refusal did not consume it. The success also
    // clears the failure that the wrong code left on the shared gateway's account.
    const retried = await call("/v2/accounts/mfaSignIn:finalize", {
      ...pending,
      totpVerificationInfo: { verificationCode: currentCode(ERIK_TOTP_SECRET) },
      tenantId: DEMO_TENANT_ID,
    });
    expect(retried.status).toBe(200);
  });

  it("refuses calls without the project's API key", async () => {
    // The password is right, so the key is the one thing that can cause this refusal; the route
    // checks it before calling the sign-in handler.
    const { status, json } = await call("/v1/accounts:signInWithPassword", erik, "other-key");
    expect(status).toBe(400);
    expect(json.error.message).toMatch(/API key not valid/);
  });
});

describe("attempt limits", () => {
  // A gateway of its own: its accounts get locked.
  let locking: Gateway;
  beforeAll(async () => {
    locking = await startGateway({ port: 0 });
  });
  afterAll(() => locking.close());

  const post = async (path: string, body: object) => {
    const response = await fetch(
      `${locking.url}/identitytoolkit.googleapis.com${path}?key=${DEV_IDENTITY_API_KEY}`,
      {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      },
    );
    return (await response.json()) as Record<string, any>;
  };
  const anna = { email: "anna@nuvex.test", tenantId: DEMO_TENANT_ID };

  it("locks an account after ten wrong passwords in a row, even for the right one", async () => {
    // Guesses 0 to 9 all get the ordinary answer. The tenth sets the lock, but the lock is checked
    // before the password is compared, so it first shows on the next request.
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i++)
      expect(
        (await post("/v1/accounts:signInWithPassword", { ...anna, password: `guess-${i}` })).error.message,
      ).toBe("INVALID_LOGIN_CREDENTIALS");
    const right = await post("/v1/accounts:signInWithPassword", { ...anna, password: "anna-demo-pass" });
    expect(right.error.message).toBe("TOO_MANY_ATTEMPTS_TRY_LATER");
  });

  // Failures are kept per account id, so the lock that the previous test put on the other account
  // does not matter here.
  it("counts wrong second-factor codes even when the password was right, and a success clears the count", async () => {
    const pending = async () => {
      const json = await post("/v1/accounts:signInWithPassword", erik);
      return {
        mfaPendingCredential: json.mfaPendingCredential,
        mfaEnrollmentId: json.mfaInfo[0].mfaEnrollmentId,
      };
    };
    // Each try signs in with the right password again. If that step cleared the failures, the
    // count would never get past one and the lock below would not come.
    const finalize = async (code: string) =>
      post("/v2/accounts/mfaSignIn:finalize", {
        ...(await pending()),
        tenantId: DEMO_TENANT_ID,
        totpVerificationInfo: { verificationCode: code },
      });
    // Validation accepts one 30-second step either way, so the codes of the previous, current and
    // next step are collected and a candidate outside them is picked. A fixed wrong code could now
    // and then be a valid one.
    const near = [-30_000, 0, 30_000].map((d) => currentCode(ERIK_TOTP_SECRET, Date.now() + d));
    const wrong = ["000000", "111111", "222222"].find((c) => !near.includes(c))!;

    for (let i = 0; i < MAX_FAILED_ATTEMPTS - 1; i++)
      expect((await finalize(wrong)).error.message).toBe("INVALID_CODE");
    expect((await finalize(currentCode(ERIK_TOTP_SECRET))).idToken).toEqual(expect.any(String));
    // The success started the count again: nine more wrong codes still do not lock.
    for (let i = 0; i < MAX_FAILED_ATTEMPTS - 1; i++)
      expect((await finalize(wrong)).error.message).toBe("INVALID_CODE");
    // Tenth failure since the success: it sets the lock, yet still answers as a wrong code.
    expect((await finalize(wrong)).error.message).toBe("INVALID_CODE");
    // Locked: the password step itself is refused now.
    expect((await post("/v1/accounts:signInWithPassword", erik)).error.message).toBe(
      "TOO_MANY_ATTEMPTS_TRY_LATER",
    );
  });
});

describe("content types", () => {
  // Bodies that a page on any site can send without a preflight.
  const crossSite = (url: string, type: string | undefined, body: string) =>
    fetch(url, { method: "POST", headers: type ? { "content-type": type } : {}, body });

  it.each([
    ["text/plain", "text/plain;charset=UTF-8"],
    ["a form", "application/x-www-form-urlencoded"],
    ["multipart", "multipart/form-data; boundary=x"],
    ["no type", undefined],
  ])("refuses a sign-in sent as %s unread, so it never counts against the account", async (_case, type) => {
    // A fresh gateway for each case starts the failure count at zero, so one case can't affect the
    // next.
    const own = await startGateway({ port: 0 });
    try {
      const url = `${own.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${DEV_IDENTITY_API_KEY}`;
      const body = JSON.stringify({ email: "anna@nuvex.test", tenantId: DEMO_TENANT_ID, password: "guess" });
      // Ten wrong guesses are just enough to lock the account if they were counted. The route
      // answers 415 before parsing the body, so the right password below still works.
      for (let i = 0; i < MAX_FAILED_ATTEMPTS; i++) {
        const answer = await crossSite(url, type, body);
        expect(answer.status).toBe(415);
      }
      const right = await crossSite(
        url,
        "application/json",
        JSON.stringify({ email: "anna@nuvex.test", tenantId: DEMO_TENANT_ID, password: "anna-demo-pass" }),
      );
      expect(right.status).toBe(200);
    } finally {
      await own.close();
    }
  });

  it("refreshes with the form body the identity SDK sends", async () => {
    const { json } = await call("/v1/accounts:signInWithPassword", {
      email: "anna@nuvex.test",
      password: "anna-demo-pass",
      tenantId: DEMO_TENANT_ID,
    });
    // The account has no second factor, so the password step returned a refresh token directly.
    // The token endpoint takes a form as well as JSON, unlike the Toolkit calls.
    const form = new URLSearchParams({ grant_type: "refresh_token", refresh_token: json.refreshToken });
    const refreshed = await crossSite(
      `${gateway.url}/securetoken.googleapis.com/v1/token?key=${DEV_IDENTITY_API_KEY}`,
      "application/x-www-form-urlencoded",
      form.toString(),
    );
    expect(refreshed.status).toBe(200);
    expect(((await refreshed.json()) as { user_id: string }).user_id).toBe("acc-anna");
  });

  it("takes the OAuth stand-in's consent form only from its own page", async () => {
    const form = new URLSearchParams({
      redirect_uri: "com.nuvex:/oauth2callback",
      decision: "allow",
      email: "anna@nuvex.test",
      password: "guess",
    });
    // The foreign `origin` header is what this request is about. With `redirect: "manual"` a
    // redirect would not be followed, so the status checked is the gateway's own answer.
    const answer = await fetch(`${gateway.url}/oauth/google/authorize`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", origin: "https://elsewhere.test" },
      body: form.toString(),
      redirect: "manual",
    });
    expect(answer.status).toBe(403);
  });
});
