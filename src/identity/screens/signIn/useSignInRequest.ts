import * as E from "fp-ts/Either";
import { pipe } from "fp-ts/function";
import * as TE from "fp-ts/TaskEither";
import { useCallback, useRef } from "react";

import { useBoolean, useService } from "@/core/di";
import { ApiError, getGrpcErrorMessage } from "@/core/errors";
import { FlashMessageService } from "@/ui/flash";
import { useLocalization } from "@/core/localization";
import { authClient } from "@/core/transport";
import { AuthApiService } from "@/identity/services/AuthApiService";
import type { SignInCredentials } from "@/identity/model";
import { UserApiService } from "@/identity/services/UserApiService";
import { CheckBasicAuthMethodRequest } from "@/wire/auth/auth";

export interface SignInValues {
  email: string;
  password: string;
}

/**
 * The e-mail sign-in: account check, method check, then the identity service under the
 * customer's tenant. Success shows nothing here (the auth-state event opens "home").
 */
export function useSignInRequest() {
  const [isSignInLoading, loading] = useBoolean();
  const userApi = useService(UserApiService);
  const authApi = useService(AuthApiService);
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  // The loading flag reaches the button only after a render; a second tap or the keyboard's go
  // key before that must not start a second chain.
  const running = useRef(false);

  const signIn = useCallback(
    async ({ email, password }: SignInValues): Promise<void> => {
      if (running.current) return;
      running.current = true;
      loading.on();
      try {
        const chain = pipe(
          userApi.verifyAccount({ email }),
          TE.chainFirstW(() =>
            TE.tryCatch(
              () => authClient.checkBasicAuthMethod(CheckBasicAuthMethodRequest.create({ email })).response,
              ApiError.proceedAsApiError,
            ),
          ),
          TE.map(({ customerID }): SignInCredentials => ({ customerID, email, password })),
          TE.chainW((credentials) => authApi.signIn(credentials)),
        );
        const outcome = await chain();
        if (E.isLeft(outcome) && outcome.left) flash.showError(getGrpcErrorMessage(t)(outcome.left));
      } finally {
        running.current = false;
        loading.off();
      }
    },
    [authApi, flash, loading, t, userApi],
  );

  return { isSignInLoading, signIn };
}
