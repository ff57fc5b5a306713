import { useEffect, useState } from "react";

import { getIdentityClient, type IdentityUser } from "@/identity/identity";

export interface UserFirebaseProfile {
  /** True until the identity service's first report. */
  isLoading: boolean;
  user: IdentityUser | null;
}

/** The identity service's current user; each caller keeps its own listener for its lifetime. */
export function useUserFirebaseProfile(): UserFirebaseProfile {
  // A user already known to the client is there at the first render, so cached queries serve at once.
  const [state, setState] = useState<UserFirebaseProfile>(() => {
    const user = getIdentityClient().getCurrentUser();
    return { isLoading: user === null, user };
  });
  useEffect(
    () =>
      getIdentityClient().onAuthStateChanged((user) =>
        setState((previous) =>
          previous.user === user && !previous.isLoading ? previous : { isLoading: false, user },
        ),
      ),
    [],
  );
  return state;
}
