import { useQueryClient } from "@tanstack/react-query";
import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

import { prefetchCurrentUser } from "../queries";
import { getIdentityClient } from "../services/identity";
import { SessionGuard } from "./session/SessionGuard";

export interface AuthState {
  /** A user is signed in with the identity service. */
  isAuthenticated: boolean;
  /** The identity service has reported its auth state at least once in this process. */
  isAuthStateReady: boolean;
}

const signedOutUnknown: AuthState = { isAuthenticated: false, isAuthStateReady: false };

export const AuthContext = createContext<AuthState>(signedOutUnknown);

export function useAuthState(): AuthState {
  return useContext(AuthContext);
}

/** Follows the identity service's auth state for the whole app. */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<AuthState>(signedOutUnknown);
  const queryClient = useQueryClient();

  useEffect(() => {
    let lastUid: string | null | undefined;
    return getIdentityClient().onAuthStateChanged((user) => {
      const uid = user?.uid ?? null;
      // Cached server data belongs to the user it was fetched for ("USER_PROFILE" and
      // "PERSONAL_CALENDAR" name nobody), so it goes when that user leaves, however.
      if (typeof lastUid === "string" && lastUid !== uid) queryClient.clear();
      lastUid = uid;
      // The customer and the account are asked for now, not once the signed-in screens have
      // rendered and subscribed to them.
      if (user) prefetchCurrentUser(queryClient, user);
      const isAuthenticated = user !== null;
      setState((current) =>
        current.isAuthStateReady && current.isAuthenticated === isAuthenticated
          ? current
          : { isAuthenticated, isAuthStateReady: true },
      );
    });
  }, [queryClient]);

  return (
    <AuthContext.Provider value={state}>
      {children}
      <SessionGuard />
    </AuthContext.Provider>
  );
}
