// The web build's identity client: the firebase SDK comes as a chunk of its own, so the sign-in
// screen goes without it. A stored session fetches it at once (the first screen waits for it);
// without one it follows once the first screen has settled, or on the first sign-in.
import { config } from "@/core/config";

import { afterStartup } from "@/core/deferred";
import type { IdentityClient } from "./IdentityClient";
import { LazyIdentityClient } from "./LazyIdentityClient";
import { hasStoredSession, storedSessionKey } from "./storedSession";

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export function createIdentityClient(): IdentityClient {
  return new LazyIdentityClient({
    load: () => import("./firebaseClient").then((m) => m.createFirebaseIdentityClient()),
    hasStoredSession: hasStoredSession(browserStorage(), storedSessionKey(config.identityApiKey)),
    // As soon as the sign-in screen has settled, beside the signed-in frame's chunk.
    whenIdle: (run) => afterStartup(run, 0),
  });
}
