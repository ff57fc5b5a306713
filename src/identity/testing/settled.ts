// Test support: waits inside act for the identity client's report to reach the screens.
import { act } from "@testing-library/react-native";

import { getIdentityClient } from "@/identity/services/identity";

/**
 * Resolves once the identity client has given its current user to every listener registered so
 * far: it reports to listeners in the order they registered, so a listener added now hears last.
 * Screens that follow the user render their first state from that report; a test that shows
 * such a screen and asserts nothing of its content waits for this before it ends.
 */
export function identityReported(): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) => {
        const stop = getIdentityClient().onAuthStateChanged(() => {
          queueMicrotask(stop);
          resolve();
        });
      }),
  );
}
