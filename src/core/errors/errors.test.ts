import * as TE from "fp-ts/TaskEither";

import { createLocalizationIntl, createTranslate } from "@/core/localization/intl";

import { ApiError, ErrorCode, getGrpcErrorMessage, GrpcErrorCodeTranslations, taskEitherToPromise } from ".";

const enMessage = getGrpcErrorMessage(createTranslate(createLocalizationIntl("en")));
const svMessage = getGrpcErrorMessage(createTranslate(createLocalizationIntl("sv")));

/** A failed call as the transport delivers it. */
function callError(message: string, meta: Record<string, string | string[]> = {}) {
  return Object.assign(new Error(message), { code: "INVALID_ARGUMENT", meta });
}

describe("getGrpcErrorMessage", () => {
  it.each([
    ["0", "Unknown error. Try again later", "Okänt fel. Försök igen senare."],
    ["1", "Sign-in failed, wrong user credentials", "Inloggning misslyckades. Fel användaruppgifter."],
    ["2", "Permission denied. Contact admin", "Åtkomst nekad. Kontakta admin."],
    ["4", "SSO disabled for organization. Contact admin.", "SSO ej aktivt. Kontakta admin."],
    ["5", "User not found. Contact admin.", "Användare hittades ej. Kontakta admin."],
    [
      "6",
      "Your account is being used on another device. You've been signed out.",
      "Ditt konto används på en annan enhet. Du har loggats ut.",
    ],
    ["7", "Session expired, sign in again", "Sessionen har avslutats, logga in igen."],
    ["8", "User not found. Contact admin.", "Användare hittades ej. Kontakta admin."],
    [
      "9",
      "Username & password sign-in not allowed for your account.",
      "Login med e-post/lösen medges ej for konto.",
    ],
    [
      "10",
      "Username & password sign-in not allowed for your account.",
      "Login med e-post/lösen medges ej for konto.",
    ],
    ["11", "Could not extend, room is unavailable", "Kunde inte förlänga, rum ej tillgängligt"],
  ])("translates error_code %s, whatever the message and fallback", (code, english, swedish) => {
    const error = callError("server words", { error_code: code });
    expect(enMessage(error, "fallback")).toBe(english);
    expect(svMessage(error)).toBe(swedish);
  });

  it.each([
    ["an unknown code", callError("Desk is gone", { error_code: "3" }), undefined, "Desk is gone"],
    [
      "an inherited name",
      callError("Desk is gone", { error_code: "constructor" }),
      undefined,
      "Desk is gone",
    ],
    ["an unknown code, no message", callError("", { error_code: "99" }), "Try later", "Try later"],
    ["no code", callError("Deadline exceeded"), "Try later", "Deadline exceeded"],
    ["no meta", new ApiError("UNAVAILABLE", "Gateway down"), undefined, "Gateway down"],
    ["no message, with fallback", { code: "X", message: undefined }, "Try later", "Try later"],
    [
      "no message, no fallback",
      { code: "X", message: undefined },
      undefined,
      "Unknown api error, try again later",
    ],
    ["an empty message", callError(""), "Try later", "Try later"],
    ["a blank message, no fallback", callError("  "), undefined, "Unknown api error, try again later"],
    ["an empty fallback", callError(""), "", "Unknown api error, try again later"],
    ["a thrown text", "boom", "Try later", "Try later"],
    ["the UNKNOWN error", ApiError.UNKNOWN, "Try later", "Unknown error, try again later"],
  ])("with %s falls back in order", (_, error, fallback, expected) => {
    expect(enMessage(error, fallback)).toBe(expected);
    expect(svMessage(error, fallback)).toBe(expected);
  });

  it("reads a repeated metadata entry by its first value", () => {
    expect(enMessage(callError("x", { error_code: ["5", "1"] }))).toBe("User not found. Contact admin.");
  });

  // The back end's error codes: number, name and translation key (3 is not used).
  const backEndCodes: [number, string, string][] = [
    [0, "ErrorCodeUndefined", "errors.be.undefined"],
    [1, "ErrorCodeInvalidLoginCredentials", "errors.be.invalid_login_credentials"],
    [2, "ErrorCodeLoginMethodNotAllowed", "errors.be.login_method_not_allowed"],
    [4, "ErrorCodeSSONotAllowed", "errors.be.sso_not_allowed"],
    [5, "ErrorCodeUserNotFound", "errors.be.user_not_found"],
    [6, "ErrorCodeLoggedInAnotherDevice", "errors.be.logged_in_another_device"],
    [7, "ErrorCodeCredentialsChanged", "errors.be.credentials_changed"],
    [8, "ErrorCodeUserDeleted", "errors.be.user_deleted"],
    [9, "ErrorEmailLoginNotAllowed", "errors.be.email_login_not_allowed"],
    [10, "ErrorBasicLoginNotAllowed", "errors.be.email_login_not_allowed"],
    [11, "ErrorCodeTimeSlotIsBusy", "errors.be.time_slot_is_busy"],
  ];

  it("covers every code of the back end's table, by number, name and key, and nothing else", () => {
    expect(
      Object.entries(GrpcErrorCodeTranslations).map(([number, key]) => [
        Number(number),
        ErrorCode[Number(number)],
        key,
      ]),
    ).toEqual(backEndCodes);
  });
});

describe("ApiError", () => {
  it("is a throwable error with code and message", () => {
    const error = new ApiError("PERMISSION_DENIED", "no");
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiError);
    expect([error.code, error.message]).toEqual(["PERMISSION_DENIED", "no"]);
    expect(ApiError.UNKNOWN.message).toBe("Unknown error, try again later");
  });

  it.each([
    [null, false],
    ["text", false],
    [{ code: "X" }, false],
    [{ code: undefined, message: undefined }, true],
    [callError("x", { error_code: "5" }), true],
  ])("guard(%p) is %p", (value, expected) => {
    expect(ApiError.guard(value)).toBe(expected);
  });

  it("proceedAsApiError keeps error-shaped values as they are", () => {
    const failed = callError("x", { error_code: "5" });
    expect(ApiError.proceedAsApiError(failed)).toBe(failed);
    expect(ApiError.proceedAsApiError("boom")).toBe(ApiError.UNKNOWN);
    expect(enMessage(ApiError.proceedAsApiError(failed))).toBe("User not found. Contact admin.");
  });
});

describe("taskEitherToPromise", () => {
  it("fulfils with the success value", async () => {
    await expect(taskEitherToPromise(TE.right(42))).resolves.toBe(42);
  });

  it("runs the task once, at once, and rejects with the very failure value", async () => {
    const failure = new ApiError("NOT_FOUND", "gone");
    const task = jest.fn(TE.left(failure));
    const promise = taskEitherToPromise(task);
    expect(task).toHaveBeenCalledTimes(1);
    await expect(promise).rejects.toBe(failure);
    await expect(promise).rejects.toBe(failure);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
