import { useCallback, useRef } from "react";

import { useBoolean, useService } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import { useLocalization } from "@/core/localization";
import { signInFailureText } from "@/identity/errors";
import { loadIdentityRequests } from "@/identity/services/requests/load";
import type { SignInValues } from "@/identity/services/requests/types";

export type { SignInValues };

/**
 * The e-mail sign-in: account check, method check, then the identity service under the
 * customer's tenant. Success shows nothing here (the auth-state event opens "home").
 */
export function useSignInRequest() {
  const [isSignInLoading, loading] = useBoolean();
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  // The loading flag reaches the button only after a render; a second tap or the keyboard's go
  // key before that must not start a second chain.
  const running = useRef(false);

  const signIn = useCallback(
    async (values: SignInValues): Promise<void> => {
      if (running.current) return;
      running.current = true;
      loading.on();
      try {
        let failure: unknown;
        try {
          failure = await (await loadIdentityRequests()).signIn(values);
        } catch (error) {
          // Only fetching the requests can fail here; the chain itself never rejects.
          failure = error;
        }
        if (failure) flash.showError(signInFailureText(t, failure));
      } finally {
        running.current = false;
        loading.off();
      }
    },
    [flash, loading, t],
  );

  return { isSignInLoading, signIn };
}
