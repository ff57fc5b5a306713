import { useCallback } from "react";

import { useBoolean, useService } from "@/core/di";
import { AuthApiService } from "@/identity/services/AuthApiService";

/** The sign-out of the user interface; the flag clears once the sign-out has run. */
export function useSignOutRequest() {
  const [isSignOutLoading, loading] = useBoolean();
  const authApi = useService(AuthApiService);

  const signOut = useCallback(async (): Promise<void> => {
    loading.on();
    void authApi.signOut().finally(loading.off);
  }, [authApi, loading]);

  return { isSignOutLoading, signOut };
}
