// Dev-only tokens in the shape the identity SDK expects (three base64url parts). They are
// signed with a key of this process (or NUVEX_GATEWAY_TOKEN_KEY, to keep sessions across
// restarts), so the gateway can tell its own tokens.
import { createHmac, randomBytes, timingSafeEqual } from "crypto";

const SIGNING_KEY = process.env.NUVEX_GATEWAY_TOKEN_KEY
  ? Buffer.from(process.env.NUVEX_GATEWAY_TOKEN_KEY, "utf8")
  : randomBytes(32);
const ISSUER = "https://securetoken.google.com/nuvex-local";
const CUSTOM_TOKEN_AUDIENCE =
  "https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit";

const b64url = (data: Buffer | string) => Buffer.from(data).toString("base64url");

export type TokenClaims = Record<string, unknown>;

function sign(claims: TokenClaims): string {
  const head = b64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  const body = b64url(JSON.stringify(claims));
  const signature = createHmac("sha256", SIGNING_KEY).update(`${head}.${body}`).digest("base64url");
  return `${head}.${body}.${signature}`;
}

/** The claims of a token this gateway issued and that has not expired; undefined otherwise. */
export function verifyToken(token: string | undefined): TokenClaims | undefined {
  if (!token) return undefined;
  const parts = token.split(".");
  if (parts.length !== 3) return undefined;
  const expected = createHmac("sha256", SIGNING_KEY).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2], "base64url");
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8")) as TokenClaims;
    if (typeof claims.exp === "number" && claims.exp * 1000 < Date.now()) return undefined;
    return claims;
  } catch {
    return undefined;
  }
}

/**
 * A social provider's token as this gateway accepts it: HS256-signed with one of `keys` (the
 * keys of the providers a test trusts), not expired. An unsigned token naming someone's e-mail
 * gets nobody signed in.
 */
export function verifyProviderToken(token: string, keys: readonly string[]): TokenClaims | undefined {
  const parts = token.split(".");
  if (parts.length !== 3 || keys.length === 0) return undefined;
  let header: { alg?: unknown };
  try {
    header = JSON.parse(Buffer.from(parts[0], "base64url").toString("utf8")) as { alg?: unknown };
  } catch {
    return undefined;
  }
  if (header.alg !== "HS256") return undefined;
  const given = Buffer.from(parts[2], "base64url");
  const signedBy = keys.some((key) => {
    const expected = createHmac("sha256", Buffer.from(key, "utf8"))
      .update(`${parts[0]}.${parts[1]}`)
      .digest();
    return given.length === expected.length && timingSafeEqual(given, expected);
  });
  if (!signedBy) return undefined;
  const claims = readClaims(token);
  if (!claims || (typeof claims.exp === "number" && claims.exp * 1000 < Date.now())) return undefined;
  return claims;
}

/** A provider token signed with `key`, as a test's provider hands it out. */
export function signProviderToken(claims: TokenClaims, key: string): string {
  const head = b64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  const body = b64url(JSON.stringify(claims));
  const signature = createHmac("sha256", Buffer.from(key, "utf8"))
    .update(`${head}.${body}`)
    .digest("base64url");
  return `${head}.${body}.${signature}`;
}

/** Reads a token's claims without any check. */
export function readClaims(token: string): TokenClaims | undefined {
  const parts = token.split(".");
  if (parts.length !== 3) return undefined;
  try {
    return JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8")) as TokenClaims;
  } catch {
    return undefined;
  }
}

const now = () => Math.floor(Date.now() / 1000);

/** An ID token for a signed-in user, as the identity service would issue it. */
export function mintIdToken(user: {
  uid: string;
  email: string;
  tenantId: string;
  provider?: string;
}): string {
  const iat = now();
  return sign({
    iss: ISSUER,
    aud: "nuvex-local",
    auth_time: iat,
    user_id: user.uid,
    sub: user.uid,
    iat,
    exp: iat + 3600,
    email: user.email,
    email_verified: true,
    firebase: {
      identities: { email: [user.email] },
      sign_in_provider: user.provider ?? "password",
      tenant: user.tenantId,
    },
  });
}

/** A custom sign-in token for `uid` in the tenant, as GenerateCustomToken returns it. */
export function mintCustomToken(uid: string, tenantId: string): string {
  const iat = now();
  return sign({
    iss: "nuvex-local@gateway",
    sub: "nuvex-local@gateway",
    aud: CUSTOM_TOKEN_AUDIENCE,
    iat,
    exp: iat + 3600,
    uid,
    tenant_id: tenantId,
  });
}

/** The user id of an ID token, or undefined when the token is not a valid one of ours. */
export function tokenUid(token: string | undefined): string | undefined {
  const claims = verifyToken(token);
  const uid = claims?.user_id ?? claims?.sub;
  return typeof uid === "string" && claims?.aud !== CUSTOM_TOKEN_AUDIENCE ? uid : undefined;
}
