import * as WebBrowser from "expo-web-browser";
import { Platform } from "react-native";

/**
 * On the web the provider returns to the app's page in the sign-in popup: hands the address back
 * to the window that opened it (nothing happens when no sign-in is under way).
 */
export function completeReturnedAuthSession(): void {
  if (Platform.OS === "web") WebBrowser.maybeCompleteAuthSession();
}

export type AuthBrowserResult = { type: "success"; url: string } | { type: "cancel" | "dismiss" | "locked" };

/** The system browser as the OAuth flows use it: open the authorisation page, await the redirect. */
export interface AuthBrowser {
  openAuthSession(url: string, redirectUri: string): Promise<AuthBrowserResult>;
}

const systemBrowser: AuthBrowser = {
  async openAuthSession(url, redirectUri) {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
    if (result.type === "success") return { type: "success", url: result.url };
    return { type: result.type === "locked" ? "locked" : result.type === "dismiss" ? "dismiss" : "cancel" };
  },
};

let current: AuthBrowser = systemBrowser;

export function getAuthBrowser(): AuthBrowser {
  return current;
}

/** Replaces the browser (tests drive a fake authorizer through it); returns the restore function. */
export function setAuthBrowser(browser: AuthBrowser): () => void {
  const previous = current;
  current = browser;
  return () => {
    current = previous;
  };
}
