import { useCallback } from "react";

import { useService } from "@/core/di";
import { ApiError } from "@/core/errors";
import { FlashMessageService } from "@/ui/flash";
import { useLocalization } from "@/core/localization";
import { secondFactorFailureText, WrongCodeError } from "@/identity/errors";
import { getIdentityClient } from "@/identity/services/identity";
import type { SignInCredentials } from "@/identity/model";
import { loadIdentityRequests } from "@/identity/services/requests/load";

import {
  finalizeTotpSignIn,
  IdentityToolkitError,
  signInWithPassword,
  WRONG_CODE_ERRORS,
} from "../../services/identityToolkit";

/**
 * The second-factor sign-in: the password step and the finalize step over REST, a custom token
 * from the back end for the finished sign-in, then the identity client signs in with it.
 * Resolves true when signed in; on failure it has shown the failure's own text.
 */
export function useSecondFactorSignIn() {
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();

  return useCallback(
    async (credentials: SignInCredentials, code: string): Promise<boolean> => {
      try {
        const tenantId = credentials.customerID;
        const passwordStep = await signInWithPassword({
          email: credentials.email,
          password: credentials.password,
          tenantId,
        });
        const enrollment = passwordStep.mfaInfo?.[0]?.mfaEnrollmentId;
        if (!passwordStep.mfaPendingCredential || !enrollment || !passwordStep.localId)
          throw new ApiError("NO_SECOND_FACTOR", t("errors.be.undefined"));
        let idToken: string;
        try {
          ({ idToken } = await finalizeTotpSignIn({
            mfaPendingCredential: passwordStep.mfaPendingCredential,
            mfaEnrollmentId: enrollment,
            verificationCode: code,
            tenantId,
          }));
        } catch (error) {
          if (error instanceof IdentityToolkitError && WRONG_CODE_ERRORS.includes(error.serverCode))
            throw new WrongCodeError();
          throw error;
        }
        // The finished sign-in's token is the back end's proof that the second factor was passed.
        const requests = await loadIdentityRequests();
        const token = await requests.generateCustomToken(passwordStep.localId, idToken);
        const identity = getIdentityClient();
        identity.setTenantId(tenantId);
        await identity.signInWithCustomToken(token);
        return true;
      } catch (error) {
        flash.showError(secondFactorFailureText(t, error));
        return false;
      }
    },
    [flash, t],
  );
}
