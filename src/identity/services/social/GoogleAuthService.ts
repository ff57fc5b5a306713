/*
 * Builds the Google OAuth settings for sign-in and for calendar linking, and hands the chosen one
 * to the shared code flow in authorize. The settings are computed once, when the instance is
 * created, from the platform and the configuration of that moment.
 */
import { Platform } from "react-native";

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

export const GOOGLE_REDIRECT_URL = "com.nuvex:/oauth2callback";

// Only what calendar linking uses: the events of the user's calendar.
const GOOGLE_CALENDAR_SCOPES = ["https://www.googleapis.com/auth/calendar.events"];

@singleton()
export class GoogleAuthService {
  /** The platform's part of the Google OAuth client id. */
  readonly GOOGLE_OAUTH_APP_GUID: string =
    Platform.OS === "ios"
      ? config.googleIosClientId
      : Platform.OS === "android"
        ? config.googleAndroidClientId
        : config.googleWebClientId;

  /**
   * Reads GOOGLE_OAUTH_APP_GUID, so it must stay below that field. With only an issuer given, the
   * code flow fetches the endpoints from its discovery document.
   */
  readonly baseConfig: OAuthConfig = {
    issuer: config.googleIssuer,
    clientId: `${this.GOOGLE_OAUTH_APP_GUID}.apps.googleusercontent.com`,
    redirectUrl: appRedirectUrl(GOOGLE_REDIRECT_URL),
    scopes: ["profile", "openid", "email"],
  };

  /**
   * The scopes come after the spread, so they replace the base list they extend.
   */
  readonly calendarIntegrationConfig: OAuthConfig = {
    ...this.baseConfig,
    scopes: [...this.baseConfig.scopes, ...GOOGLE_CALENDAR_SCOPES],
  };

  getAuthConfig(scopesGroup: ScopesGroup): OAuthConfig {
    if (scopesGroup === "sign-in") return this.baseConfig;
    if (scopesGroup === "calendar-integration") return this.calendarIntegrationConfig;
    throw new Error("Unknown google sign-in target");
  }

  /**
   * Being async, it turns the throw for an unknown group into a rejection.
   */
  async signIn({ scopesGroup }: { scopesGroup: ScopesGroup }): Promise<AuthorizeResult> {
    return authorize(this.getAuthConfig(scopesGroup));
  }

  parseIdToken(idToken: string): TokenClaims {
    return decodeTokenClaims(idToken, "ID token");
  }
}
