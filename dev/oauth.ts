// The OAuth providers of the local gateway (Google and Microsoft stand-ins), so calendar linking
// runs on this machine: a consent page where the user names the provider account's e-mail, then
// the authorisation code flow with PKCE. Redirects go only to the app's own addresses.
import { createHash, randomBytes, randomUUID } from "crypto";

import type { HttpRequest, HttpResult, Route, RouteContext } from "./routes";
import { signProviderToken } from "./tokens";

type Provider = "google" | "microsoft";

interface Grant {
  provider: Provider;
  challenge: string;
  clientId: string;
  redirectUri: string;
  email: string;
  expires: number;
}

const grants = new Map<string, Grant>();
const MAX_GRANTS = 200;
const GRANT_LIFETIME_MS = 5 * 60_000;
/** Signs the stand-in's tokens; handed to the gateway's trusted provider keys on first use. */
const signingKey = randomBytes(32).toString("base64url");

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

function consentPage(provider: Provider, params: URLSearchParams): HttpResult {
  const hidden = PASSED.map(
    (name) => `<input type="hidden" name="${name}" value="${escapeHtml(params.get(name) ?? "")}">`,
  ).join("");
  return html(`<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${NAMES[provider]}: sign in</title></head>
<body style="font-family: sans-serif; margin: 2rem; color: #161616">
<main><h1>${NAMES[provider]}</h1><p>Nuvex asks to read and write your calendar.</p>
<form method="post">${hidden}
<p><label for="email">Account e-mail</label><br><input id="email" name="email" type="email" required></p>
<p><button type="submit" name="decision" value="allow">Allow</button>
<button type="submit" name="decision" value="deny" formnovalidate>Deny</button></p>
</form></main></body></html>`);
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

function authorizePost(provider: Provider) {
  return (request: HttpRequest, ctx: RouteContext): HttpResult => {
    const form = new URLSearchParams(request.text());
    const redirectUri = form.get("redirect_uri") ?? "";
    if (!isAppRedirect(redirectUri, ctx.baseUrl))
      return problem(400, "invalid_request", "Unknown redirect address");
    const redirect = new URL(redirectUri);
    redirect.searchParams.set("state", form.get("state") ?? "");
    const email = (form.get("email") ?? "").trim();
    if (form.get("decision") !== "allow" || !email) {
      redirect.searchParams.set("error", "access_denied");
      redirect.searchParams.set("error_description", "The user refused consent");
    } else {
      if (grants.size >= MAX_GRANTS) grants.delete(grants.keys().next().value!);
      const code = randomUUID();
      grants.set(code, {
        provider,
        challenge: form.get("code_challenge") ?? "",
        clientId: form.get("client_id") ?? "",
        redirectUri,
        email,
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
    if (!ctx.state.socialProviderKeys.includes(signingKey)) ctx.state.socialProviderKeys.push(signingKey);
    const now = Math.floor(Date.now() / 1000);
    const claims = { iss: ctx.baseUrl, aud: grant.clientId, sub: grant.email, iat: now, exp: now + 3600 };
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
