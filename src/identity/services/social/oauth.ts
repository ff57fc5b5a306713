import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  ResponseType,
  type DiscoveryDocument,
} from "expo-auth-session";
import { jwtDecode, type JwtPayload } from "jwt-decode";

import { getAuthBrowser } from "./authBrowser";

export type ScopesGroup = "sign-in" | "calendar-integration";

/** One provider configuration: either an issuer (endpoints from its discovery) or both endpoints. */
export interface OAuthConfig {
  issuer?: string;
  serviceConfiguration?: { authorizationEndpoint: string; tokenEndpoint: string };
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  additionalParameters?: Record<string, string>;
}

/** What the app reads of a finished authorisation. */
export interface AuthorizeResult {
  idToken?: string;
  accessToken: string;
  refreshToken?: string;
}

export class OAuthError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = "OAuthError";
    this.code = code;
  }
}

export const AUTHORIZATION_CANCELLED_MESSAGE = "The sign-in was cancelled";

async function resolveDiscovery(config: OAuthConfig): Promise<DiscoveryDocument> {
  if (config.serviceConfiguration) return config.serviceConfiguration;
  if (!config.issuer) throw new OAuthError("oauth/configuration", "The sign-in provider is not configured");
  return fetchDiscoveryAsync(config.issuer);
}

/**
 * Authorisation code flow with PKCE in the system browser; the returned state is checked against
 * the one sent before the code is exchanged at the token endpoint.
 */
export async function authorize(config: OAuthConfig): Promise<AuthorizeResult> {
  const discovery = await resolveDiscovery(config);
  const request = new AuthRequest({
    clientId: config.clientId,
    redirectUri: config.redirectUrl,
    scopes: config.scopes,
    responseType: ResponseType.Code,
    usePKCE: true,
    extraParams: config.additionalParameters,
  });
  const url = await request.makeAuthUrlAsync(discovery);
  const opened = await getAuthBrowser().openAuthSession(url, config.redirectUrl);
  if (opened.type !== "success") throw new OAuthError("oauth/cancelled", AUTHORIZATION_CANCELLED_MESSAGE);

  const returned = request.parseReturnUrl(opened.url);
  if (returned.type !== "success") {
    const reason = returned.type === "error" ? returned.error : undefined;
    throw new OAuthError(
      `oauth/${reason?.code ?? "failed"}`,
      reason?.description || reason?.message || "The sign-in provider refused the authorisation",
    );
  }
  const code = returned.params.code;
  if (!code) throw new OAuthError("oauth/no_code", "The sign-in provider returned no authorisation code");

  const tokens = await exchangeCodeAsync(
    {
      clientId: config.clientId,
      code,
      redirectUri: config.redirectUrl,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
    },
    discovery,
  );
  return { idToken: tokens.idToken, accessToken: tokens.accessToken, refreshToken: tokens.refreshToken };
}

export type TokenClaims = JwtPayload & Record<string, unknown>;

/** The claims of a JSON Web Token's payload (signature not checked); a malformed token is an error. */
export function decodeTokenClaims(token: string | undefined, what: string): TokenClaims {
  if (!token) throw new OAuthError("oauth/missing_token", `The sign-in provider returned no ${what}`);
  let claims: unknown;
  try {
    claims = jwtDecode(token);
  } catch {
    claims = undefined;
  }
  // A payload of null, a number or a list decodes too, but holds no claims to read.
  if (typeof claims !== "object" || claims === null || Array.isArray(claims))
    throw new OAuthError("oauth/invalid_token", `The ${what} from the sign-in provider is not valid`);
  return claims as TokenClaims;
}

/** A claim that must be a non-empty text. */
export function requireClaim(claims: TokenClaims, claim: string, what: string): string {
  const value = claims[claim];
  if (typeof value !== "string" || value === "")
    throw new OAuthError("oauth/missing_claim", `The ${what} from the sign-in provider has no ${claim}`);
  return value;
}
