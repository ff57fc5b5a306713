/*
 * Checks the text each identity flow shows for a given failure, as one table run through a single
 * test body. The small builders below imitate the shapes a failure can arrive in: a back end's
 * refusal, a marked transport failure and an identity client's error. Each row hands one of these,
 * or a raw value, to one text function and compares the result with the English text and, where
 * given, the Swedish one. Many rows come in contrasting pairs, because the flows differ mainly in
 * their fallback and in whether a server's own message may be shown.
 */
import { ApiError, markTransportFailure } from "@/core/errors";
import { createLocalizationIntl, createTranslate } from "@/core/localization/intl";
import type { Translate } from "@/core/localization/translations";

import {
  accountLoadFailureText,
  accountRefusalText,
  customerLookupFailureText,
  formLoadFailureText,
  resetPasswordFailureText,
  secondFactorFailureText,
  signInFailureText,
  socialSignInFailureText,
  WrongCodeError,
} from "./errors";
import { IdentityNetworkError, IdentityToolkitError } from "./services/identityToolkit";
import { OAuthError } from "./services/social/oauth";

/**
 * Real translators over the app's own texts, made without rendering a provider; changing a
 * translation therefore means changing the rows that expect it.
 */
const en = createTranslate(createLocalizationIntl("en"));
const sv = createTranslate(createLocalizationIntl("sv"));

/** A refusal as the transport delivers the back end's answer. */
const refusal = (code: string, message: string, errorCode?: number) =>
  Object.assign(new Error(message), {
    code,
    meta: errorCode === undefined ? {} : { error_code: String(errorCode) },
  });
/**
 * The mark decides the text, not the message: signInFailureText allows server messages, yet its
 * row expects the connection text and never "Failed to fetch".
 */
const offline = () => markTransportFailure(new ApiError("UNKNOWN", "Failed to fetch"), "no_connection");
/**
 * Carries the same "UNAVAILABLE" code as a plain refusal, but marked. For the unmarked one
 * unreachableText answers "No connection"; for this one it steps aside, and failureText says that
 * the server is unavailable. The two reset rows hold that difference in place.
 */
const badGateway = () => markTransportFailure(refusal("UNAVAILABLE", "Bad Gateway"), "server_unavailable");
/**
 * The message is fixed and expected by no row, so the text has to come from the code.
 * "auth/user-not-found" has a key of its own and reads "User not found", while
 * "auth/tenant-id-mismatch" has none and falls back to the unknown error.
 */
const identityRefusal = (code: string) => Object.assign(new Error("Firebase: Error"), { code });

/**
 * The signature the tested functions share, translator first, which lets one table hold them all;
 * the error is unknown because rows also pass null and plain strings.
 */
type Text = (t: Translate, error: unknown) => string;
/**
 * In order: the case's name, the function, the failure, the English text and an optional Swedish
 * text.
 */
type Row = [string, Text, unknown, string, string?];

describe("identity failure texts", () => {
  // A numeric code wins over the message: refusal("NOT_FOUND", "no such account", 5) stores "5" in
  // meta.error_code, and the row expects the translation, not "no such account". Without a number
  // the flow decides: sign-in shows "Accounts offline" as sent, whereas the account load, the
  // customer lookup and the second factor give their own fallback. When a flow's options change,
  // look for the rows that pair a message with a fallback, as they are the ones that keep a
  // server's words off the screen.
  it.each<Row>([
    // E-mail sign-in: the back end's words where it has no code, our own texts otherwise.
    [
      "sign-in: a translated code",
      signInFailureText,
      refusal("NOT_FOUND", "no such account", 5),
      "User not found. Contact admin.",
      "Användare hittades ej. Kontakta admin.",
    ],
    [
      "sign-in: a refusal's own message",
      signInFailureText,
      refusal("INTERNAL", "Accounts offline"),
      "Accounts offline",
    ],
    ["sign-in: the unknown failure", signInFailureText, ApiError.UNKNOWN, "Unknown error, try again later"],
    [
      "sign-in: no answer",
      signInFailureText,
      offline(),
      "No connection. Check your network and try again.",
      "Ingen anslutning. Kontrollera nätverket och försök igen.",
    ],
    [
      "sign-in: a plain error",
      signInFailureText,
      new Error("undefined is not a function"),
      "Unknown api error, try again later",
      "Okänt fel, försök igen senare",
    ],
    [
      "sign-in form: a load failure",
      formLoadFailureText,
      new Error("chunk"),
      "Unknown error. Try again later",
    ],
    // The signed-in user's customer and account.
    [
      "refused account: a translated code",
      accountRefusalText,
      refusal("PERMISSION_DENIED", "x", 7),
      "Session expired, sign in again",
    ],
    [
      "refused account: its message",
      accountRefusalText,
      refusal("PERMISSION_DENIED", "customer blocked"),
      "customer blocked",
    ],
    [
      "account load: never the back end's words",
      accountLoadFailureText,
      refusal("UNAVAILABLE", "Service temporarily unavailable"),
      "Your account could not be loaded. Try again.",
      "Ditt konto kunde inte läsas in. Försök igen.",
    ],
    [
      "account load: a user without e-mail",
      accountLoadFailureText,
      new Error("Firebase user is not valid"),
      "Your account could not be loaded. Try again.",
    ],
    [
      "account load: a translated code",
      accountLoadFailureText,
      refusal("INTERNAL", "x", 8),
      "User not found. Contact admin.",
    ],
    // Password reset.
    ["reset: no error value", resetPasswordFailureText, null, "Unable to reset password"],
    [
      "reset: its message",
      resetPasswordFailureText,
      refusal("INTERNAL", "Mail service is down"),
      "Mail service is down",
    ],
    [
      "reset: an unavailable back end",
      resetPasswordFailureText,
      refusal("UNAVAILABLE", "try later"),
      "No connection. Check your network and try again.",
      "Ingen anslutning. Kontrollera nätverket och försök igen.",
    ],
    [
      "reset: a proxy's error page",
      resetPasswordFailureText,
      badGateway(),
      "The server is unavailable. Try again later.",
    ],
    [
      "reset: a refusal without a message",
      resetPasswordFailureText,
      refusal("INTERNAL", ""),
      "Unknown api error, try again later",
    ],
    [
      "lookup: never the back end's words",
      customerLookupFailureText,
      refusal("INTERNAL", "Mail service is down"),
      "Unknown error. Try again later",
    ],
    [
      "lookup: an unavailable back end",
      customerLookupFailureText,
      refusal("UNAVAILABLE", "try later"),
      "No connection. Check your network and try again.",
    ],
    // Second factor.
    [
      "second factor: a refused code",
      secondFactorFailureText,
      new WrongCodeError(),
      "Wrong code",
      "Wrong code",
    ],
    [
      "second factor: the identity service out of reach",
      secondFactorFailureText,
      new IdentityNetworkError(new TypeError("Network request failed")),
      "No connection. Check your network and try again.",
      "Ingen anslutning. Kontrollera nätverket och försök igen.",
    ],
    [
      "second factor: a refused password",
      secondFactorFailureText,
      new IdentityToolkitError("INVALID_PASSWORD", 400),
      "Sign-in failed, wrong user credentials",
    ],
    [
      "second factor: another REST refusal",
      secondFactorFailureText,
      new IdentityToolkitError("TOO_MANY_ATTEMPTS_TRY_LATER", 400),
      "Unknown error. Try again later",
    ],
    [
      "second factor: the identity client's refusal",
      secondFactorFailureText,
      identityRefusal("auth/user-not-found"),
      "User not found. Contact admin.",
    ],
    [
      "second factor: the identity client out of reach",
      secondFactorFailureText,
      identityRefusal("auth/network-request-failed"),
      "No connection. Check your network and try again.",
    ],
    [
      "second factor: a back-end code",
      secondFactorFailureText,
      refusal("PERMISSION_DENIED", "refused", 2),
      "Permission denied. Contact admin",
    ],
    [
      "second factor: never the back end's words",
      secondFactorFailureText,
      refusal("PERMISSION_DENIED", "refused"),
      "Unknown error. Try again later",
      "Okänt fel. Försök igen senare.",
    ],
    ["second factor: a thrown text", secondFactorFailureText, "boom", "Unknown error. Try again later"],
    // Google and Microsoft.
    ["social: a text", socialSignInFailureText, "Popup closed", "Popup closed"],
    [
      "social: a cancelled browser",
      socialSignInFailureText,
      new OAuthError("oauth/cancelled", "The sign-in was cancelled"),
      "The sign-in was cancelled",
      "Inloggningen avbröts",
    ],
    [
      "social: another browser failure",
      socialSignInFailureText,
      new OAuthError("oauth/configuration", "The sign-in provider is not configured"),
      "The sign-in provider refused the sign-in. Try again.",
    ],
    [
      "social: the identity client's refusal",
      socialSignInFailureText,
      identityRefusal("auth/invalid-credential"),
      "Sign-in failed, wrong user credentials",
    ],
    [
      "social: an identity code without a text",
      socialSignInFailureText,
      identityRefusal("auth/tenant-id-mismatch"),
      "Unknown error. Try again later",
    ],
    [
      "social: no answer",
      socialSignInFailureText,
      offline(),
      "No connection. Check your network and try again.",
    ],
    [
      "social: a refused exchange's message",
      socialSignInFailureText,
      refusal("UNAUTHENTICATED", "token expired"),
      "token expired",
    ],
    [
      "social: a refused account check",
      socialSignInFailureText,
      ApiError.UNKNOWN,
      "Unknown error, try again later",
    ],
    [
      "social: a plain error",
      socialSignInFailureText,
      new Error("x is undefined"),
      "Unknown api error, try again later",
    ],
  ])("%s", (...[, text, error, english, swedish]: Row) => {
    // (Rest parameters: a row without a Swedish text must not read as a test that takes `done`.)
    expect(text(en, error)).toBe(english);
    // Rows without a Swedish text are checked in English only. The refused second-factor code
    // expects "Wrong code" in both languages, since that function returns a constant there without
    // calling the translator.
    if (swedish) expect(text(sv, error)).toBe(swedish);
  });
});
