import { CALENDAR_PROVIDER_NAMES } from "@/core/localization";
import type { CalendarProviderName } from "@/identity";
import type { IconName } from "@/ui/icons";

/** The result of an OAuth consent: the calendar account's e-mail and its refresh token. */
export interface AuthorizeData {
  email: string;
  token: string;
}

/** The result of the Exchange sheet; `domain` carries the EWS server address. */
export interface AuthorizeDataEws {
  email: string;
  password: string;
  domain: string;
}

/** The values of the Exchange sheet, sent as the connection test's request unchanged. */
export interface EwsCalendarFormValues {
  email: string;
  password: string;
  serverUrl: string;
}

export function isAuthorizeDataEws(value: unknown): value is AuthorizeDataEws {
  return (
    typeof value === "object" &&
    value !== null &&
    "email" in value &&
    "password" in value &&
    "domain" in value
  );
}

export interface CalendarProviderInfo {
  provider: CalendarProviderName;
  displayName: string;
  icon: IconName;
}

export const CALENDAR_PROVIDERS: readonly CalendarProviderInfo[] = [
  { provider: "o365", displayName: CALENDAR_PROVIDER_NAMES.o365, icon: "msOfficeLogo" },
  { provider: "ews", displayName: CALENDAR_PROVIDER_NAMES.ews, icon: "msExchangeLogo" },
  { provider: "google", displayName: CALENDAR_PROVIDER_NAMES.google, icon: "googleLogo" },
];

export const providerInfo = (provider: CalendarProviderName): CalendarProviderInfo =>
  CALENDAR_PROVIDERS.find((p) => p.provider === provider)!;

export function isStringsEqualInLowercase(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

// The device's URL class parses loosely, so the shape is checked as well.
const HTTPS_WITH_HOST = /^https:\/\/[^\s/?#@:]+(:\d+)?([/?#]\S*)?$/i;

/** The EWS address as sent: trimmed, and only a parsed https URL with a host. */
export function parseEwsServerUrl(text: string): string | undefined {
  const trimmed = text.trim();
  if (!HTTPS_WITH_HOST.test(trimmed)) return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" || url.hostname === "") return undefined;
  return trimmed;
}

export const ACCOUNT_NOT_READY = "Account is not ready";
export const EMAILS_MUST_MATCH_ERROR = "Calendar email should match the email of your account";
export const UNLINK_NOT_AVAILABLE = "Unlink is not available.";
export const EWS_CONNECTION_FAILED = "Email or password is not valid";
export const MS_AUTH_ERROR = "Internal error: ms auth error";
export const REAUTH_EWS_NOT_SUPPORTED = "REAUTHENTICATION: EWS is not supported by this method";
export const REAUTH_UNKNOWN_PROVIDER = "REAUTHENTICATION: unknown provider";
export const providerNotSupported = (provider: string) =>
  `Provider ${provider} is not supported by this method`;
export const notCorrectData = (provider: string) => `Not correct data for ${provider} provider`;
