import { Platform } from "react-native";

/** The path of the page a provider returns to on the web. */
export const WEB_REDIRECT_PATH = "/oauth2callback";

/** Where a provider sends the browser back: the app's scheme on devices, the page's own origin on the web. */
export function appRedirectUrl(deviceUrl: string): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (Platform.OS === "web" && origin && /^https?:\/\//.test(origin)) return `${origin}${WEB_REDIRECT_PATH}`;
  return deviceUrl;
}
