import { singleton } from "tsyringe";

import { NuvexLanguageService } from "@/core/localization/NuvexLanguageService";
import type { TranslationKey } from "@/core/localization/translations";

/** Identity-service sign-in error codes and the texts they show. */
export const SIGN_IN_ERROR_MESSAGES: Readonly<Record<string, TranslationKey>> = {
  "auth/invalid-email": "errors.be.invalid_login_credentials",
  "auth/user-not-found": "errors.be.user_not_found",
  "auth/wrong-password": "errors.be.invalid_login_credentials",
  // The service now answers a wrong password or an unknown address with one code, so that
  // addresses cannot be probed; older versions named it "invalid-login-credentials".
  "auth/invalid-credential": "errors.be.invalid_login_credentials",
  "auth/invalid-login-credentials": "errors.be.invalid_login_credentials",
};

/** The key of an identity-service code's text, or undefined when the code has no row. */
export function signInErrorKey(code: string): TranslationKey | undefined {
  return Object.prototype.hasOwnProperty.call(SIGN_IN_ERROR_MESSAGES, code)
    ? SIGN_IN_ERROR_MESSAGES[code]
    : undefined;
}

@singleton()
export class FirebaseAuthErrorService {
  constructor(private readonly language: NuvexLanguageService) {}

  /** The text for `code` in the current language, or undefined when the code has no row. */
  getErrorMessage(code: string): string | undefined {
    const key = signInErrorKey(code);
    return key && this.language.t(key);
  }
}
