// The authorisation code flow itself, with expo-auth-session. The web build fetches this module
// (and the library) as a chunk of its own (authorize.web.ts).
import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  ResponseType,
  type DiscoveryDocument,
} from "expo-auth-session";

import { completeReturnedAuthSession, getAuthBrowser } from "./authBrowser";
import { AUTHORIZATION_CANCELLED_MESSAGE, OAuthError, type AuthorizeResult, type OAuthConfig } from "./oauth";

// The provider's return page loads this module too (authorize.web.ts).
completeReturnedAuthSession();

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
