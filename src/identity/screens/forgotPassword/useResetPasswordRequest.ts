import { useCallback, useRef } from "react";

import { useBoolean, useService } from "@/core/di";
import { ApiError, ErrorCode, readErrorCode } from "@/core/errors";
import { FlashMessageService } from "@/ui/flash";
import { useLocalization } from "@/core/localization";
import { customerLookupFailureText, resetPasswordFailureText } from "@/identity/errors";
import { normalizeEmail, EMAIL_NOT_FOUND_TEXT, UNABLE_TO_RESET_TEXT } from "@/identity/model";
import { AuthApiService } from "@/identity/services/AuthApiService";
import { loadIdentityRequests } from "@/identity/services/requests/load";

const NOT_FOUND_CODES = [String(ErrorCode.ErrorCodeUserNotFound), String(ErrorCode.ErrorCodeUserDeleted)];

/** The back end answered that it knows no customer for the address (not a failure to ask). */
function isNotFound(error: unknown): boolean {
  if (error === null || error === undefined) return true;
  if (ApiError.guard(error) && error.code === "NOT_FOUND") return true;
  const code = readErrorCode(error);
  return code !== undefined && NOT_FOUND_CODES.includes(code);
}

/**
 * Sends a password-reset e-mail: the address must belong to a customer first. The address is
 * normalised as the sign-in does. Resolves whether the reset was sent; never rejects.
 */
export function useResetPasswordRequest() {
  const [isResetPasswordLoading, loading] = useBoolean();
  const authApi = useService(AuthApiService);
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  // A second tap or the keyboard's send key before the next render would send a second e-mail.
  const running = useRef(false);

  const resetPassword = useCallback(
    async (typed: string): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      loading.on();
      try {
        const email = normalizeEmail(typed);
        // Fetching the requests fails as the lookup would without a connection.
        const [customer, lookupError] = await loadIdentityRequests().then(
          (requests) => requests.getCustomerByEmail(email),
          (error: unknown) => [null, error] as const,
        );
        if (!customer?.id) {
          if (!customer && !isNotFound(lookupError)) {
            flash.showError(customerLookupFailureText(t, lookupError));
          } else {
            flash.showError(EMAIL_NOT_FOUND_TEXT);
          }
          return false;
        }
        const [sent, error] = await authApi.resetPassword(email);
        if (sent) return true;
        flash.showError(resetPasswordFailureText(t, error));
        return false;
      } catch {
        flash.showError(UNABLE_TO_RESET_TEXT);
        return false;
      } finally {
        running.current = false;
        loading.off();
      }
    },
    [authApi, flash, loading, t],
  );

  return { isResetPasswordLoading, resetPassword };
}
