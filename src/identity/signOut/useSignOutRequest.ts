import { useCallback } from "react";

import { useBoolean, useService } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import { useLocalization } from "@/core/localization";
import { getIdentityClient } from "@/identity/identity";
import { AuthApiService } from "@/identity/services/AuthApiService";

/**
 * The sign-out of the user interface; the flag clears once the sign-out has run. The sign-out
 * itself never rejects, so a user still signed in afterwards is told that it failed.
 */
export function useSignOutRequest() {
  const [isSignOutLoading, loading] = useBoolean();
  const authApi = useService(AuthApiService);
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();

  const signOut = useCallback(async (): Promise<void> => {
    loading.on();
    try {
      await authApi.signOut();
      if (getIdentityClient().getCurrentUser() !== null)
        flash.showError(t("screens.account.sign_out_failed"));
    } finally {
      loading.off();
    }
  }, [authApi, flash, loading, t]);

  return { isSignOutLoading, signOut };
}
