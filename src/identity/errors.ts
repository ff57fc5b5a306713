// How the identity layer's failures become texts: each flow's own choices on `failureText`.
import { ApiError, failureText, getErrorCodeTranslationKey, transportFailureOf } from "@/core/errors";
import type { Translate, TranslationKey } from "@/core/localization/translations";

import type { ContactLogoutData } from "./components/session/contactLogout";
import { WRONG_CODE_TEXT, UNABLE_TO_RESET_TEXT } from "./model";
import { signInErrorKey } from "./services/FirebaseAuthErrorService";
import { IdentityNetworkError, IdentityToolkitError } from "./services/identityToolkit";
import { OAuthError } from "./services/social/oauth";

/** The finalize step refused the code itself. */
export class WrongCodeError extends Error {}

/**
 * A failure of the e-mail sign-in chain: the translation of the back end's code, else the
 * chain's own message (a refusal's status message, or the identity service's translated text).
 */
export function signInFailureText(t: Translate, failure: unknown): string {
  return failureText(t, failure, { fallback: "errors.identity.unknown", serverMessage: true });
}

/** A sign-in form whose validation could not be loaded. */
export function formLoadFailureText(t: Translate, error: unknown): string {
  return failureText(t, error, { fallback: "errors.be.undefined" });
}

/**
 * A refusal of the signed-in user's customer or account with "PERMISSION_DENIED" (the user is
 * signed out): the translation of its code, else its status message.
 */
export function accountRefusalText(t: Translate, error: unknown): string {
  return failureText(t, error, { fallback: "errors.identity.unknown", serverMessage: true });
}

/** Why the signed-in user's customer or account could not be loaded. */
export function accountLoadFailureText(t: Translate, error: unknown): string {
  return failureText(t, error, { fallback: "errors.identity.account_load_failed" });
}

/** The back end answered that it is unavailable: the screens read it as no connection. */
const isUnavailable = (error: unknown) => ApiError.guard(error) && error.code === "UNAVAILABLE";

const unreachableText = (t: Translate, error: unknown): string | undefined =>
  !transportFailureOf(error) && isUnavailable(error) ? t("errors.transport.no_connection") : undefined;

/** A customer lookup of the password reset that failed other than by not knowing the address. */
export function customerLookupFailureText(t: Translate, error: unknown): string {
  return unreachableText(t, error) ?? failureText(t, error, { fallback: "errors.be.undefined" });
}

/**
 * A refused password reset: the translation of its code, else its status message; without an
 * error value the fixed text.
 */
export function resetPasswordFailureText(t: Translate, error: unknown): string {
  if (error === null || error === undefined) return UNABLE_TO_RESET_TEXT;
  return (
    unreachableText(t, error) ??
    failureText(t, error, { fallback: "errors.identity.unknown", serverMessage: true })
  );
}

/** The identity service's own refusal ("auth/…"), as the e-mail sign-in words it. */
const identityServiceText = (t: Translate, code: string) => t(signInErrorKey(code) ?? "errors.be.undefined");

// The identity SDK's names for the REST answers that have a text of their own.
const TOOLKIT_CODES: Readonly<Partial<Record<string, string>>> = {
  INVALID_LOGIN_CREDENTIALS: "auth/invalid-credential",
  INVALID_PASSWORD: "auth/wrong-password",
  EMAIL_NOT_FOUND: "auth/user-not-found",
};

/**
 * A failed second-factor sign-in: "Wrong code" for a refused code, the connection text for a
 * service out of reach, the identity service's texts, the back end's translated codes; never a
 * server's own words.
 */
export function secondFactorFailureText(t: Translate, error: unknown): string {
  if (error instanceof WrongCodeError) return WRONG_CODE_TEXT;
  if (error instanceof IdentityNetworkError) return t("errors.transport.no_connection");
  if (error instanceof IdentityToolkitError) {
    const code = TOOLKIT_CODES[error.serverCode];
    return code ? identityServiceText(t, code) : t("errors.be.undefined");
  }
  if (!ApiError.guard(error)) return t("errors.be.undefined");
  const code = String(error.code);
  if (code === "auth/network-request-failed") return t("errors.transport.no_connection");
  if (code.startsWith("auth/")) return identityServiceText(t, code);
  return unreachableText(t, error) ?? failureText(t, error, { fallback: "errors.be.undefined" });
}

const OAUTH_ERROR_TEXTS: Readonly<Partial<Record<string, TranslationKey>>> = {
  "oauth/cancelled": "errors.oauth.cancelled",
  "oauth/state_mismatch": "errors.oauth.state_mismatch",
  "oauth/invalid_token": "errors.oauth.invalid_answer",
  "oauth/missing_token": "errors.oauth.invalid_answer",
  "oauth/missing_claim": "errors.oauth.invalid_answer",
  "oauth/no_code": "errors.oauth.invalid_answer",
};

/**
 * A failed Google or Microsoft sign-in: the browser flow's and the identity service's failures
 * translated, a back end's refusal by its code, else its status message.
 */
export function socialSignInFailureText(t: Translate, error: unknown): string {
  if (typeof error === "string") return error;
  // A service that could not be reached, the identity service's client among them.
  if (transportFailureOf(error)) return failureText(t, error, { fallback: "errors.identity.unknown" });
  // The browser flow's own messages are the library's English, for logs.
  if (error instanceof OAuthError) return t(OAUTH_ERROR_TEXTS[error.code] ?? "errors.oauth.failed");
  if (ApiError.guard(error) && typeof error.code === "string" && error.code.startsWith("auth/"))
    return identityServiceText(t, error.code);
  return failureText(t, error, { fallback: "errors.identity.unknown", serverMessage: true });
}

/**
 * The flash of a forced logout (not a failed call: a live event's payload): the code's text, else
 * the message, else nothing. A code of 0 counts as none.
 */
export function contactLogoutText(payload: ContactLogoutData, t: Translate): string | undefined {
  const message = payload.message?.trim() ? payload.message : undefined;
  if (payload.error_code !== undefined && payload.error_code !== 0) {
    const key = getErrorCodeTranslationKey(payload.error_code);
    // A code without a text of its own still says why the session ended.
    return key ? t(key) : (message ?? t("errors.be.undefined"));
  }
  return message;
}
