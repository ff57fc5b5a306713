import type { TranslationKey } from "@/core/localization/translations";

/** The back end's own error codes, sent in the metadata entry "error_code". */
export enum ErrorCode {
  ErrorCodeUndefined = 0,
  ErrorCodeInvalidLoginCredentials = 1,
  ErrorCodeLoginMethodNotAllowed = 2,
  ErrorCodeSSONotAllowed = 4,
  ErrorCodeUserNotFound = 5,
  ErrorCodeLoggedInAnotherDevice = 6,
  ErrorCodeCredentialsChanged = 7,
  ErrorCodeUserDeleted = 8,
  ErrorEmailLoginNotAllowed = 9,
  ErrorBasicLoginNotAllowed = 10,
  ErrorCodeTimeSlotIsBusy = 11,
}

/** Translation key of each back-end error code. */
export const GrpcErrorCodeTranslations: Readonly<Record<ErrorCode, TranslationKey>> = Object.freeze({
  [ErrorCode.ErrorCodeUndefined]: "errors.be.undefined",
  [ErrorCode.ErrorCodeInvalidLoginCredentials]: "errors.be.invalid_login_credentials",
  [ErrorCode.ErrorCodeLoginMethodNotAllowed]: "errors.be.login_method_not_allowed",
  [ErrorCode.ErrorCodeSSONotAllowed]: "errors.be.sso_not_allowed",
  [ErrorCode.ErrorCodeUserNotFound]: "errors.be.user_not_found",
  [ErrorCode.ErrorCodeLoggedInAnotherDevice]: "errors.be.logged_in_another_device",
  [ErrorCode.ErrorCodeCredentialsChanged]: "errors.be.credentials_changed",
  [ErrorCode.ErrorCodeUserDeleted]: "errors.be.user_deleted",
  [ErrorCode.ErrorEmailLoginNotAllowed]: "errors.be.email_login_not_allowed",
  [ErrorCode.ErrorBasicLoginNotAllowed]: "errors.be.email_login_not_allowed",
  [ErrorCode.ErrorCodeTimeSlotIsBusy]: "errors.be.time_slot_is_busy",
});

/**
 * The key of an error code as it arrives (decimal text, or a number). Only the table's own entries
 * count, so an unknown code or a name such as "constructor" gives undefined.
 */
export function getErrorCodeTranslationKey(code: unknown): TranslationKey | undefined {
  if (typeof code !== "string" && typeof code !== "number") return undefined;
  const entry = String(code);
  return Object.prototype.hasOwnProperty.call(GrpcErrorCodeTranslations, entry)
    ? GrpcErrorCodeTranslations[entry as unknown as ErrorCode]
    : undefined;
}
