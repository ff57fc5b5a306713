import { NOT_AUTHORIZED_MESSAGE, setJwtProvider } from "@/core/transport";

import { createIdentityClient } from "./createClient";
import type { IdentityClient } from "./IdentityClient";

export type { IdentityClient, IdentityUser } from "./IdentityClient";
// A type only: the class brings the SDK, which the web build fetches later (createClient.web.ts).
export type { FirebaseIdentityClient } from "./FirebaseIdentityClient";

let client: IdentityClient | undefined;

/** The process's identity client, created on first use from the build-time settings. */
export function getIdentityClient(): IdentityClient {
  client ??= createIdentityClient();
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
