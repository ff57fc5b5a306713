import { useCallback } from "react";

import { useService } from "@/core/di";
import { ApiError, getGrpcErrorMessage } from "@/core/errors";
import { FlashMessageService } from "@/ui/flash";
import { useLocalization } from "@/core/localization";
import { getIdentityClient } from "@/identity/services/identity";
import { FirebaseAuthErrorService } from "@/identity/services/FirebaseAuthErrorService";
import type { SignInCredentials } from "@/identity/model";
import { NETWORK_ERROR_TEXT, WRONG_CODE_TEXT } from "@/identity/model";
import { loadIdentityRequests } from "@/identity/services/requests/load";

import {
  finalizeTotpSignIn,
  IdentityNetworkError,
  IdentityToolkitError,
  signInWithPassword,
  WRONG_CODE_ERRORS,
} from "../../services/identityToolkit";

// The identity SDK's names for the REST answers that have a text of their own.
const SDK_CODES: Record<string, string> = {
  INVALID_LOGIN_CREDENTIALS: "auth/invalid-credential",
  INVALID_PASSWORD: "auth/wrong-password",
  EMAIL_NOT_FOUND: "auth/user-not-found",
};

class WrongCode extends Error {}

/**
 * The second-factor sign-in: the password step and the finalize step over REST, a custom token
 * from the back end for the finished sign-in, then the identity client signs in with it.
 * Resolves true when signed in; on failure it has shown the failure's own text.
 */
export function useSecondFactorSignIn() {
  const flash = useService(FlashMessageService);
  const authErrors = useService(FirebaseAuthErrorService);
  const { t } = useLocalization();

  const identityText = useCallback(
    (code: string) => authErrors.getErrorMessage(code) ?? t("errors.be.undefined"),
    [authErrors, t],
  );

  const textOf = useCallback(
    (error: unknown): string => {
      if (error instanceof WrongCode) return WRONG_CODE_TEXT;
      if (error instanceof IdentityNetworkError) return NETWORK_ERROR_TEXT;
      if (error instanceof IdentityToolkitError) {
        const known = SDK_CODES[error.serverCode];
        return known ? identityText(known) : t("errors.be.undefined");
      }
      if (!ApiError.guard(error)) return t("errors.be.undefined");
      const code = String(error.code);
      if (code === "auth/network-request-failed" || code === "UNAVAILABLE") return NETWORK_ERROR_TEXT;
      // The identity client's own refusals, else a back-end call's (translated by its error code).
      if (code.startsWith("auth/")) return identityText(code);
      return getGrpcErrorMessage(t)(error, t("errors.be.undefined"));
    },
    [identityText, t],
  );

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
            throw new WrongCode();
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
        flash.showError(textOf(error));
        return false;
      }
    },
    [flash, t, textOf],
  );
}
