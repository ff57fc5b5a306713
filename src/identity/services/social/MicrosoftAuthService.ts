/*
 * Builds the Microsoft OAuth settings for sign-in and for calendar linking, and passes the chosen
 * one to the shared code flow. Both endpoints are spelled out from the configured authority, so
 * the flow fetches no discovery document.
 */
import { config } from "@/core/config";
import { singleton } from "@/core/di";

import { authorize } from "./authorize";
import {
  decodeTokenClaims,
  type AuthorizeResult,
  type OAuthConfig,
  type ScopesGroup,
  type TokenClaims,
} from "./oauth";
import { appRedirectUrl } from "./redirect";

@singleton()
export class MicrosoftAuthService {
  private readonly host = config.microsoftAuthority.replace(/\/+$/, "");

  readonly baseConfig: OAuthConfig = {
    serviceConfiguration: {
      authorizationEndpoint: `${this.host}/common/oauth2/v2.0/authorize`,
      tokenEndpoint: `${this.host}/common/oauth2/v2.0/token`,
    },
    clientId: config.microsoftClientId,
    redirectUrl: appRedirectUrl(config.microsoftRedirectUri),
    scopes: ["openid", "email", "profile"],
    // The account picker, also when the browser holds a session.
    additionalParameters: { prompt: "select_account" },
  };

  /**
   * The spread keeps the endpoints and the account picker prompt; only the scopes differ from
   * sign-in.
   */
  readonly calendarIntegrationConfig: OAuthConfig = {
    ...this.baseConfig,
    // Calendar linking reads only the user's own profile and calendars: no directory scope.
    scopes: [
      ...this.baseConfig.scopes,
      "User.Read",
      "offline_access",
      "Calendars.ReadWrite",
      "Calendars.ReadWrite.Shared",
    ],
  };

  getAuthConfig(scopesGroup: ScopesGroup): OAuthConfig {
    if (scopesGroup === "sign-in") return this.baseConfig;
    if (scopesGroup === "calendar-integration") return this.calendarIntegrationConfig;
    throw new Error("Unknown microsoft sign-in target");
  }

  async signIn({ scopesGroup }: { scopesGroup: ScopesGroup }): Promise<AuthorizeResult> {
    return authorize(this.getAuthConfig(scopesGroup));
  }

  /**
   * Reads the claims from the access token, where the Google service reads them from the ID token.
   * The signature is not checked.
   */
  parseAccessToken(accessToken: string): TokenClaims {
    return decodeTokenClaims(accessToken, "access token");
  }
}
