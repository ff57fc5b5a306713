import { jwtDecode, type JwtPayload } from "jwt-decode";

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
