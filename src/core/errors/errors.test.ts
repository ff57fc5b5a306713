/*
 * Exercises the error helpers through the folder's index: the numbered code table, ApiError with
 * its guard, and the bridge from a TaskEither to a promise. Failed calls are built by `callError`,
 * a real Error given a code and metadata, and one of them is followed on through `failureText` to
 * the English words a user would see. Identity matters in several checks: a failure has to come
 * out as the same object that went in, because its metadata travels on that object.
 */
import * as TE from "fp-ts/TaskEither";

import { createLocalizationIntl, createTranslate } from "@/core/localization/intl";

import { ApiError, ErrorCode, failureText, GrpcErrorCodeTranslations, taskEitherToPromise } from ".";

const en = createTranslate(createLocalizationIntl("en"));

/** A failed call as the transport delivers it. */
function callError(message: string, meta: Record<string, string | string[]> = {}) {
  return Object.assign(new Error(message), { code: "INVALID_ARGUMENT", meta });
}

describe("the back end's code table", () => {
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
    // Object.entries lists integer-like keys in ascending order and as strings, so the expected
    // rows must stay sorted by number and each key goes through Number() before comparing. A code
    // added to the table fails here until its row is added as well.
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

  // Both keys have to be present, but their values may be undefined: `{ code: "X" }` fails for
  // want of a message key, while the row with two undefined values passes.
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
    // `toBe` asks for the same object, not an equal copy. A rebuilt error could lose `meta`, and
    // the text below would then be the fallback instead of the one for code 5.
    expect(ApiError.proceedAsApiError(failed)).toBe(failed);
    expect(ApiError.proceedAsApiError("boom")).toBe(ApiError.UNKNOWN);
    expect(failureText(en, ApiError.proceedAsApiError(failed), { fallback: "errors.be.undefined" })).toBe(
      "User not found. Contact admin.",
    );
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
    // Nothing has been awaited yet, so this holds only because an async function runs
    // synchronously up to its first await.
    expect(task).toHaveBeenCalledTimes(1);
    await expect(promise).rejects.toBe(failure);
    // A TaskEither is a function that starts its work at each call. Awaiting the same promise
    // again must reuse the settled outcome, which the unchanged call count below confirms.
    await expect(promise).rejects.toBe(failure);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
