// The process's identity client. Devices make the firebase client at once; the web build
// fetches the SDK as a chunk of its own (createClient.web.ts).
import type { IdentityClient } from "./IdentityClient";
import { createFirebaseIdentityClient } from "./firebaseClient";

export function createIdentityClient(): IdentityClient {
  return createFirebaseIdentityClient();
}
