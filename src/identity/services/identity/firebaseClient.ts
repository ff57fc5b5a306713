import { config } from "@/core/config";

import { FirebaseIdentityClient } from "./FirebaseIdentityClient";
import { sessionPersistence } from "./persistence";

/** The identity client over the firebase SDK, from the build-time settings. */
export function createFirebaseIdentityClient(): FirebaseIdentityClient {
  return new FirebaseIdentityClient({
    apiKey: config.identityApiKey,
    emulatorUrl: config.identityEmulatorUrl,
    persistence: sessionPersistence(),
  });
}
