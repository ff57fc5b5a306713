import { config } from "@/core/config";
import { NOT_AUTHORIZED_MESSAGE, setJwtProvider } from "@/core/transport";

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

/** The signed-in user's current ID token; rejects with the not-authorized text without a user. */
export async function currentIdToken(): Promise<string> {
  const user = getIdentityClient().getCurrentUser();
  if (!user) throw new Error(NOT_AUTHORIZED_MESSAGE);
  return user.getIdToken();
}

// The transport's one source of "jwt": every call of a signed-in user carries its ID token.
setJwtProvider(currentIdToken);
