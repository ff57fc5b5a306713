// The web build fetches the code flow (expo-auth-session, expo-web-browser) as a chunk of its own,
// once the first screen has loaded: a press then opens the provider's popup without waiting for
// it, which popup blockers would refuse. A press before that fetches it itself.
import { afterStartup, loadOnce } from "@/core/deferred";

import type { AuthorizeResult, OAuthConfig } from "./oauth";
import { WEB_REDIRECT_PATH } from "./redirect";

const loadCodeFlow = loadOnce(() => import("./codeFlow"));

// The provider returns to this page in the popup: loading the flow hands the address back to
// the window that opened it (authBrowser.ts).
if (typeof location !== "undefined" && location.pathname === WEB_REDIRECT_PATH)
  void loadCodeFlow().catch(() => undefined);
else afterStartup(() => void loadCodeFlow().catch(() => undefined));

export async function authorize(config: OAuthConfig): Promise<AuthorizeResult> {
  return (await loadCodeFlow()).authorize(config);
}
