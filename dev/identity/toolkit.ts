// The identity service's REST interface as the firebase JS SDK and the second-factor screen call
// it (Identity Toolkit and Secure Token), over the gateway's seeded accounts. Each account's
// customer id is its tenant; ID tokens are JWT-shaped and signed by this process only.
import { randomBytes, timingSafeEqual } from "crypto";

import type { HttpRequest, Route } from "../routes";
import type { GatewayState, SeedAccount } from "../seed";
import { mintIdToken, verifyToken } from "../tokens";

import { isValidCode } from "./totp";

/** The web API key that local builds carry (a public identifier, as in production). */
export const DEV_IDENTITY_API_KEY = "local-dev-key";

const ID_TOKEN_TTL_S = 3600;
const MFA_PENDING_TTL_MS = 5 * 60 * 1000;
// As the service does: after this many failed password or second-factor attempts in a row an
// account is refused for a while, whatever is sent.
export const MAX_FAILED_ATTEMPTS = 10;
export const LOCKOUT_MS = 5 * 60 * 1000;
// Sign-in bookkeeping is bounded, so a long-running gateway levels off under load.
const MAX_REFRESH_SESSIONS = 1000;
const MAX_PENDING_SECOND_FACTORS = 1000;
const CUSTOM_TOKEN_AUDIENCE =
  "https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit";

type IdentityResponse = { status: number; json: unknown };

interface PendingSecondFactor {
  uid: string;
  tenantId: string;
  expiresAt: number;
}

interface RefreshSession {
  uid: string;
  tenantId: string;
  provider: string;
}

/** Sign-in bookkeeping per gateway, kept beside its seeded state. */
interface IdentitySessions {
  pending: Map<string, PendingSecondFactor>;
  refresh: Map<string, RefreshSession>;
  /** Failed attempts in a row per account id, and until when it is locked. */
  attempts: Map<string, { failures: number; lockedUntil: number }>;
}

const sessionsByState = new WeakMap<GatewayState, IdentitySessions>();

function sessionsOf(state: GatewayState): IdentitySessions {
  let sessions = sessionsByState.get(state);
  if (!sessions) {
    sessions = { pending: new Map(), refresh: new Map(), attempts: new Map() };
    sessionsByState.set(state, sessions);
  }
  return sessions;
}

const opaque = () => randomBytes(24).toString("base64url");

/** Adds an entry, dropping the oldest ones beyond `max` (a Map keeps insertion order). */
function remember<V>(map: Map<string, V>, key: string, value: V, max: number): void {
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= max) break;
    map.delete(oldest);
  }
}

export const isLocked = (state: GatewayState, accountId: string) =>
  (sessionsOf(state).attempts.get(accountId)?.lockedUntil ?? 0) > Date.now();

export function attemptFailed(state: GatewayState, accountId: string): void {
  const attempts = sessionsOf(state).attempts;
  const failures = (attempts.get(accountId)?.failures ?? 0) + 1;
  attempts.set(
    accountId,
    failures >= MAX_FAILED_ATTEMPTS
      ? { failures: 0, lockedUntil: Date.now() + LOCKOUT_MS }
      : { failures, lockedUntil: 0 },
  );
}

export const attemptSucceeded = (state: GatewayState, accountId: string) =>
  sessionsOf(state).attempts.delete(accountId);

const tooManyAttempts = () => fail("TOO_MANY_ATTEMPTS_TRY_LATER");

/** Error answers in the service's own shape; the SDK reads `error.message` as its code. */
function fail(message: string, status = 400): IdentityResponse {
  const statusName =
    status === 400 || status === 415 ? "INVALID_ARGUMENT" : status === 403 ? "PERMISSION_DENIED" : "INTERNAL";
  return {
    status,
    json: {
      error: {
        code: status,
        message,
        errors: [{ message, domain: "global", reason: "invalid" }],
        status: statusName,
      },
    },
  };
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

// A malformed body reads as empty, so it is refused in the service's shape, not the gateway's.
function readJson(request: HttpRequest): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(request.text() || "{}");
    return value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const mediaType = (request: HttpRequest) =>
  (request.headers["content-type"] ?? "").split(";")[0]!.trim().toLowerCase();

const text = (value: unknown): string => (typeof value === "string" ? value : "");

function accountInTenant(state: GatewayState, email: string, tenantId: string): SeedAccount | undefined {
  const wanted = email.trim().toLowerCase();
  if (!wanted || !tenantId) return undefined;
  return state.accounts.find((a) => a.email.toLowerCase() === wanted && a.customerId === tenantId);
}

function enrollmentId(account: SeedAccount): string {
  return `totp-${account.id}`;
}

/** Tokens for a finished sign-in, as signInWithPassword, finalize and signInWithCustomToken answer. */
function issueTokens(state: GatewayState, account: SeedAccount, provider: string) {
  const idToken = mintIdToken({
    uid: account.id,
    email: account.email,
    tenantId: account.customerId,
    provider,
  });
  const refreshToken = opaque();
  remember(
    sessionsOf(state).refresh,
    refreshToken,
    { uid: account.id, tenantId: account.customerId, provider },
    MAX_REFRESH_SESSIONS,
  );
  return { idToken, refreshToken, expiresIn: String(ID_TOKEN_TTL_S) };
}

/** The account behind a valid ID token of this gateway. */
export function accountOfIdToken(state: GatewayState, idToken: string | undefined): SeedAccount | undefined {
  const claims = verifyToken(idToken);
  if (!claims || claims.aud === CUSTOM_TOKEN_AUDIENCE) return undefined;
  const firebase = claims.firebase as { tenant?: unknown } | undefined;
  const account = state.accounts.find((a) => a.id === claims.sub);
  return account && firebase?.tenant === account.customerId ? account : undefined;
}

function signInWithPassword(state: GatewayState, body: Record<string, unknown>): IdentityResponse {
  const account = accountInTenant(state, text(body.email), text(body.tenantId));
  if (account && isLocked(state, account.id)) return tooManyAttempts();
  // One answer for an unknown address and a wrong password, so addresses cannot be probed.
  if (!account || !sameText(account.password, text(body.password))) {
    if (account) attemptFailed(state, account.id);
    return fail("INVALID_LOGIN_CREDENTIALS");
  }
  const base = {
    kind: "identitytoolkit#VerifyPasswordResponse",
    localId: account.id,
    email: account.email,
    displayName: account.displayName,
    registered: true,
  };
  if (account.secondFactor) {
    // A right password alone does not clear the failures: the code is still to be guessed.
    const mfaPendingCredential = opaque();
    const pending = sessionsOf(state).pending;
    for (const [key, entry] of pending) if (entry.expiresAt < Date.now()) pending.delete(key);
    remember(
      pending,
      mfaPendingCredential,
      { uid: account.id, tenantId: account.customerId, expiresAt: Date.now() + MFA_PENDING_TTL_MS },
      MAX_PENDING_SECOND_FACTORS,
    );
    return {
      status: 200,
      json: {
        ...base,
        mfaPendingCredential,
        mfaInfo: [
          {
            mfaEnrollmentId: enrollmentId(account),
            displayName: "Authenticator app",
            enrolledAt: "2026-01-01T00:00:00Z",
            totpInfo: {},
          },
        ],
      },
    };
  }
  attemptSucceeded(state, account.id);
  return { status: 200, json: { ...base, ...issueTokens(state, account, "password") } };
}

function finalizeSecondFactor(state: GatewayState, body: Record<string, unknown>): IdentityResponse {
  const sessions = sessionsOf(state);
  const credential = text(body.mfaPendingCredential);
  const pending = sessions.pending.get(credential);
  if (!pending || pending.expiresAt < Date.now()) {
    sessions.pending.delete(credential);
    return fail("INVALID_MFA_PENDING_CREDENTIAL");
  }
  if (text(body.tenantId) !== pending.tenantId) return fail("INVALID_MFA_PENDING_CREDENTIAL");
  const account = state.accounts.find((a) => a.id === pending.uid);
  if (!account?.secondFactor || text(body.mfaEnrollmentId) !== enrollmentId(account))
    return fail("MFA_ENROLLMENT_NOT_FOUND");
  if (isLocked(state, account.id)) return tooManyAttempts();
  const info = body.totpVerificationInfo as { verificationCode?: unknown } | undefined;
  const code = text(info?.verificationCode);
  if (!code) return fail("MISSING_CODE");
  if (!isValidCode(account.secondFactor.totpSecret, code)) {
    attemptFailed(state, account.id);
    return fail("INVALID_CODE");
  }
  // A pending credential finishes one sign-in only.
  sessions.pending.delete(credential);
  attemptSucceeded(state, account.id);
  const tokens = issueTokens(state, account, "password");
  return { status: 200, json: { idToken: tokens.idToken, refreshToken: tokens.refreshToken } };
}

function signInWithCustomToken(state: GatewayState, body: Record<string, unknown>): IdentityResponse {
  const claims = verifyToken(text(body.token));
  if (!claims || claims.aud !== CUSTOM_TOKEN_AUDIENCE || typeof claims.uid !== "string")
    return fail("INVALID_CUSTOM_TOKEN");
  const tenantId = text(body.tenantId);
  if (claims.tenant_id !== tenantId) return fail("TENANT_ID_MISMATCH");
  const account = state.accounts.find((a) => a.id === claims.uid && a.customerId === tenantId);
  if (!account) return fail("USER_NOT_FOUND");
  const tokens = issueTokens(state, account, "custom");
  return {
    status: 200,
    json: { kind: "identitytoolkit#VerifyCustomTokenResponse", ...tokens, isNewUser: false },
  };
}

function lookup(state: GatewayState, body: Record<string, unknown>): IdentityResponse {
  const account = accountOfIdToken(state, text(body.idToken));
  if (!account) return fail("INVALID_ID_TOKEN");
  const at = String(Date.UTC(2026, 0, 1));
  return {
    status: 200,
    json: {
      kind: "identitytoolkit#GetAccountInfoResponse",
      users: [
        {
          localId: account.id,
          email: account.email,
          emailVerified: true,
          displayName: account.displayName,
          photoUrl: account.photoUrl || undefined,
          providerUserInfo: [
            {
              providerId: "password",
              email: account.email,
              federatedId: account.email,
              rawId: account.email,
            },
          ],
          passwordHash: "UkVEQUNURUQ=",
          passwordUpdatedAt: Number(at),
          validSince: String(Math.floor(Number(at) / 1000)),
          createdAt: at,
          lastLoginAt: String(Date.now()),
          tenantId: account.customerId,
          ...(account.secondFactor
            ? {
                mfaInfo: [
                  { mfaEnrollmentId: enrollmentId(account), displayName: "Authenticator app", totpInfo: {} },
                ],
              }
            : {}),
        },
      ],
    },
  };
}

function refreshToken(state: GatewayState, request: HttpRequest): IdentityResponse {
  const form =
    mediaType(request) === "application/json"
      ? new URLSearchParams(Object.entries(readJson(request)).map(([k, v]) => [k, text(v)]))
      : new URLSearchParams(request.text());
  if (form.get("grant_type") !== "refresh_token") return fail("INVALID_GRANT_TYPE");
  const token = form.get("refresh_token") ?? "";
  const session = sessionsOf(state).refresh.get(token);
  const account =
    session && state.accounts.find((a) => a.id === session.uid && a.customerId === session.tenantId);
  if (!session || !account) return fail("INVALID_REFRESH_TOKEN");
  const idToken = mintIdToken({
    uid: account.id,
    email: account.email,
    tenantId: account.customerId,
    provider: session.provider,
  });
  return {
    status: 200,
    json: {
      access_token: idToken,
      expires_in: String(ID_TOKEN_TTL_S),
      token_type: "Bearer",
      refresh_token: token,
      id_token: idToken,
      user_id: account.id,
      project_id: "nuvex-local",
    },
  };
}

const TOOLKIT = "/identitytoolkit.googleapis.com";

type IdentityCall = (state: GatewayState, request: HttpRequest) => IdentityResponse;

// Which bodies each call takes: the Identity Toolkit JSON only, the token endpoint also the form
// the SDK sends. A text/plain body crosses sites without a preflight, so it is never read.
const JSON_ONLY = ["application/json"];
const JSON_OR_FORM = ["application/json", "application/x-www-form-urlencoded"];

const calls: [string, IdentityCall, string[]][] = [
  [
    `${TOOLKIT}/v1/accounts:signInWithPassword`,
    (state, request) => signInWithPassword(state, readJson(request)),
    JSON_ONLY,
  ],
  [
    `${TOOLKIT}/v2/accounts/mfaSignIn:finalize`,
    (state, request) => finalizeSecondFactor(state, readJson(request)),
    JSON_ONLY,
  ],
  [
    `${TOOLKIT}/v1/accounts:signInWithCustomToken`,
    (state, request) => signInWithCustomToken(state, readJson(request)),
    JSON_ONLY,
  ],
  [`${TOOLKIT}/v1/accounts:lookup`, (state, request) => lookup(state, readJson(request)), JSON_ONLY],
  ["/securetoken.googleapis.com/v1/token", refreshToken, JSON_OR_FORM],
];

/** The Identity Toolkit and Secure Token calls, for the gateway's route list. */
export const identityRoutes: Route[] = calls.map(([path, call, types]) => ({
  method: "POST",
  path,
  handler: (request, ctx) =>
    !types.includes(mediaType(request))
      ? fail("UNSUPPORTED_CONTENT_TYPE", 415)
      : request.query.get("key") === DEV_IDENTITY_API_KEY
        ? call(ctx.state, request)
        : fail("API key not valid. Please pass a valid API key."),
}));
