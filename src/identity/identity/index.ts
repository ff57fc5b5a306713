import { config } from "@/core/config";
import { setJwtProvider } from "@/core/transport/jwt";

import { FirebaseIdentityClient } from "./FirebaseIdentityClient";
import type { IdentityClient } from "./IdentityClient";
import { sessionPersistence } from "./persistence";

export type { IdentityClient, IdentityUser } from "./IdentityClient";
export { FirebaseIdentityClient } from "./FirebaseIdentityClient";
export { sessionPersistence } from "./persistence";

let client: IdentityClient | undefined;

/** The process's identity client, created on first use from the build-time settings. */
export function getIdentityClient(): IdentityClient {
  client ??= new FirebaseIdentityClient({
    apiKey: config.identityApiKey,
    emulatorUrl: config.identityEmulatorUrl,
    persistence: sessionPersistence(),
  });
  return client;
}

/** Replaces the process's identity client (tests that simulate a restart). */
export function setIdentityClient(next: IdentityClient | undefined): void {
  client = next;
}

// Every gRPC-web call of a signed-in user carries its ID token; without a user none is sent.
setJwtProvider(() => getIdentityClient().getCurrentUser()?.getIdToken());
