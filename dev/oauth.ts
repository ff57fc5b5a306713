// The OAuth providers of the local gateway (Google and Microsoft stand-ins), so calendar linking
// runs on this machine: a consent page where the user signs in to a provider account, then the
// authorisation code flow with PKCE. Redirects go only to the app's own addresses.
//
// The stand-in's accounts are the gateway's own: an e-mail with its password, and the current
// code where the account has a second factor. Its tokens sign nobody in to the identity path
// unless the gateway was started with `oauthStandInSignIn` (tests ask for it; the demo does not).
import { createHash, randomBytes, randomUUID } from "crypto";

import { attemptFailed, attemptSucceeded, isLocked, sameText } from "./identity/toolkit";
import { isValidCode } from "./identity/totp";
import type { HttpRequest, HttpResult, Route, RouteContext } from "./routes";
import { findAccountByEmail, type GatewayState, type SeedAccount } from "./seed";
import { signProviderToken } from "./tokens";

type Provider = "google" | "microsoft";

interface Grant {
  provider: Provider;
  challenge: string;
  clientId: string;
  redirectUri: string;
  email: string;
  /** Whether the account's second factor was passed at consent. */
  secondFactor: boolean;
  expires: number;
}

const grants = new Map<string, Grant>();
const MAX_GRANTS = 200;
const GRANT_LIFETIME_MS = 5 * 60_000;
/** Signs the stand-in's tokens; trusted for sign-in only through `trustOAuthStandIn`. */
const signingKey = randomBytes(32).toString("base64url");

/** Makes the stand-in's tokens count at ExchangeSocialAuthToken on this gateway's state. */
export function trustOAuthStandIn(state: GatewayState): void {
  if (!state.socialProviderKeys.includes(signingKey)) state.socialProviderKeys.push(signingKey);
}

const APP_SCHEMES = ["com.nuvex:", "nuvex:"];

/** The app's device redirects, or a callback on the gateway's own origin (the web build). */
function isAppRedirect(redirectUri: string, baseUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(redirectUri);
  } catch {
    return false;
  }
  if (APP_SCHEMES.includes(url.protocol)) return true;
  return url.origin === new URL(baseUrl).origin;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const html = (body: string): HttpResult => ({
  headers: {
    "content-type": "text/html; charset=utf-8",
    "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  },
  body,
});

const problem = (status: number, error: string, description: string): HttpResult => ({
  status,
  json: { error, error_description: description },
});

const NAMES: Record<Provider, string> = { google: "Google (local)", microsoft: "Microsoft (local)" };
const PASSED = ["client_id", "redirect_uri", "state", "code_challenge", "code_challenge_method", "scope"];

/** What the app asks for: calendar access (linking), or only who the user is (sign-in). */
const purpose = (scope: string) =>
  /calendar/i.test(scope) ? "Nuvex asks to read and write your calendar." : "Nuvex asks to sign you in.";

function consentPage(provider: Provider, params: URLSearchParams, failure?: string): HttpResult {
  const hidden = PASSED.map(
    (name) => `<input type="hidden" name="${name}" value="${escapeHtml(params.get(name) ?? "")}">`,
  ).join("");
  const alert = failure ? `<p role="alert" style="color: #a4000f">${escapeHtml(failure)}</p>` : "";
  const page = html(`<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${NAMES[provider]}: sign in</title></head>
<body style="font-family: sans-serif; margin: 2rem; color: #161616">
<main><h1>${NAMES[provider]}</h1><p>${purpose(params.get("scope") ?? "")}</p>${alert}
<form method="post">${hidden}
<p><label for="email">Account e-mail</label><br><input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(params.get("email") ?? "")}"></p>
<p><label for="password">Password</label><br><input id="password" name="password" type="password" autocomplete="current-password" required></p>
<p><label for="code">Six-digit code (accounts with a second factor)</label><br><input id="code" name="code" inputmode="numeric" autocomplete="one-time-code" pattern="[0-9]{6}"></p>
<p><button type="submit" name="decision" value="allow">Allow</button>
<button type="submit" name="decision" value="deny" formnovalidate>Deny</button></p>
</form></main></body></html>`);
  return failure ? { ...page, status: 401 } : page;
}

const WRONG_CREDENTIALS = "Wrong e-mail, password or code.";
const LOCKED = "Too many failed attempts. Try again later.";

/** The account the consent form signs in to, or the text that says why not. */
function signInAtConsent(state: GatewayState, form: URLSearchParams): SeedAccount | string {
  const account = findAccountByEmail(state, form.get("email") ?? "");
  if (account && isLocked(state, account.id)) return LOCKED;
  const passed =
    account &&
    sameText(account.password, form.get("password") ?? "") &&
    (!account.secondFactor || isValidCode(account.secondFactor.totpSecret, (form.get("code") ?? "").trim()));
  if (!account || !passed) {
    if (account) attemptFailed(state, account.id);
    return WRONG_CREDENTIALS;
  }
  attemptSucceeded(state, account.id);
  return account;
}

function authorizeGet(provider: Provider) {
  return (request: HttpRequest, ctx: RouteContext): HttpResult => {
    const params = request.query;
    if (params.get("response_type") !== "code" || params.get("code_challenge_method") !== "S256")
      return problem(400, "invalid_request", "Only the code flow with PKCE (S256) is served");
    if (!isAppRedirect(params.get("redirect_uri") ?? "", ctx.baseUrl))
      return problem(400, "invalid_request", "Unknown redirect address");
    return consentPage(provider, params);
  };
}

/** A form posted from a page of another origin (a browser names it in Origin). */
function crossSite(request: HttpRequest): boolean {
  const origin = request.headers.origin;
  return origin !== undefined && origin !== `http://${request.headers.host}`;
}

function authorizePost(provider: Provider) {
  return (request: HttpRequest, ctx: RouteContext): HttpResult => {
    // Only the consent page itself posts here, so no other page can spend an account's attempts.
    if (crossSite(request))
      return problem(403, "invalid_request", "The consent form is posted from its own page");
    const form = new URLSearchParams(request.text());
    const redirectUri = form.get("redirect_uri") ?? "";
    if (!isAppRedirect(redirectUri, ctx.baseUrl))
      return problem(400, "invalid_request", "Unknown redirect address");
    const redirect = new URL(redirectUri);
    redirect.searchParams.set("state", form.get("state") ?? "");
    if (form.get("decision") !== "allow") {
      redirect.searchParams.set("error", "access_denied");
      redirect.searchParams.set("error_description", "The user refused consent");
    } else {
      const account = signInAtConsent(ctx.state, form);
      if (typeof account === "string") return consentPage(provider, form, account);
      if (grants.size >= MAX_GRANTS) grants.delete(grants.keys().next().value!);
      const code = randomUUID();
      grants.set(code, {
        provider,
        challenge: form.get("code_challenge") ?? "",
        clientId: form.get("client_id") ?? "",
        redirectUri,
        email: account.email,
        secondFactor: account.secondFactor !== undefined,
        expires: Date.now() + GRANT_LIFETIME_MS,
      });
      redirect.searchParams.set("code", code);
    }
    return { status: 302, headers: { location: redirect.toString() }, body: "" };
  };
}

function token(provider: Provider) {
  return (request: HttpRequest, ctx: RouteContext): HttpResult => {
    const form = new URLSearchParams(request.text());
    const code = form.get("code") ?? "";
    const grant = grants.get(code);
    grants.delete(code);
    const challenge = createHash("sha256")
      .update(form.get("code_verifier") ?? "")
      .digest("base64url");
    if (
      !grant ||
      grant.provider !== provider ||
      grant.expires < Date.now() ||
      grant.challenge !== challenge ||
      grant.clientId !== form.get("client_id") ||
      grant.redirectUri !== form.get("redirect_uri")
    )
      return problem(400, "invalid_grant", "Bad authorisation code");
    const now = Math.floor(Date.now() / 1000);
    // How the user was authenticated (RFC 8176): "mfa" tells that the second factor was passed.
    const amr = grant.secondFactor ? ["pwd", "otp", "mfa"] : ["pwd"];
    const claims = {
      iss: ctx.baseUrl,
      aud: grant.clientId,
      sub: grant.email,
      amr,
      iat: now,
      exp: now + 3600,
    };
    const idToken = signProviderToken({ ...claims, email: grant.email }, signingKey);
    const accessToken =
      provider === "microsoft"
        ? signProviderToken({ ...claims, upn: grant.email }, signingKey)
        : `local-access-${randomUUID()}`;
    return {
      json: {
        token_type: "Bearer",
        expires_in: 3600,
        id_token: idToken,
        access_token: accessToken,
        refresh_token: `local-refresh-${randomUUID()}`,
      },
    };
  };
}

const MS = "/oauth/microsoft/common/oauth2/v2.0";

export const oauthRoutes: Route[] = [
  {
    method: "GET",
    path: "/oauth/google/.well-known/openid-configuration",
    handler: (_request, ctx) => ({
      json: {
        issuer: `${ctx.baseUrl}/oauth/google`,
        authorization_endpoint: `${ctx.baseUrl}/oauth/google/authorize`,
        token_endpoint: `${ctx.baseUrl}/oauth/google/token`,
        response_types_supported: ["code"],
        code_challenge_methods_supported: ["S256"],
      },
    }),
  },
  { method: "GET", path: "/oauth/google/authorize", handler: authorizeGet("google") },
  { method: "POST", path: "/oauth/google/authorize", handler: authorizePost("google") },
  { method: "POST", path: "/oauth/google/token", handler: token("google") },
  { method: "GET", path: `${MS}/authorize`, handler: authorizeGet("microsoft") },
  { method: "POST", path: `${MS}/authorize`, handler: authorizePost("microsoft") },
  { method: "POST", path: `${MS}/token`, handler: token("microsoft") },
];
