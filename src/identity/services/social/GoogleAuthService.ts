import { Platform } from "react-native";

import { config } from "@/core/config";
import { singleton } from "@/core/di";

import {
  authorize,
  decodeTokenClaims,
  type AuthorizeResult,
  type OAuthConfig,
  type ScopesGroup,
  type TokenClaims,
} from "./oauth";

export const GOOGLE_REDIRECT_URL = "com.nuvex:/oauth2callback";

const GOOGLE_CALENDAR_SCOPES = [
  "https://www.googleapis.com/auth/calendar.events",
  "https://www.googleapis.com/auth/contacts.readonly",
  "https://www.googleapis.com/auth/contacts.other.readonly",
  "https://www.googleapis.com/auth/directory.readonly",
];

@singleton()
export class GoogleAuthService {
  /** The platform's part of the Google OAuth client id; empty where Google sign-in is not offered. */
  readonly GOOGLE_OAUTH_APP_GUID: string =
    Platform.OS === "ios"
      ? config.googleIosClientId
      : Platform.OS === "android"
        ? config.googleAndroidClientId
        : "";

  readonly baseConfig: OAuthConfig = {
    issuer: config.googleIssuer,
    clientId: `${this.GOOGLE_OAUTH_APP_GUID}.apps.googleusercontent.com`,
    redirectUrl: GOOGLE_REDIRECT_URL,
    scopes: ["profile", "openid", "email"],
  };

  readonly calendarIntegrationConfig: OAuthConfig = {
    ...this.baseConfig,
    scopes: [...this.baseConfig.scopes, ...GOOGLE_CALENDAR_SCOPES],
  };

  getAuthConfig(scopesGroup: ScopesGroup): OAuthConfig {
    if (scopesGroup === "sign-in") return this.baseConfig;
    if (scopesGroup === "calendar-integration") return this.calendarIntegrationConfig;
    throw new Error("Unknown google sign-in target");
  }

  async signIn({ scopesGroup }: { scopesGroup: ScopesGroup }): Promise<AuthorizeResult> {
    return authorize(this.getAuthConfig(scopesGroup));
  }

  parseIdToken(idToken: string): TokenClaims {
    return decodeTokenClaims(idToken, "ID token");
  }
}
