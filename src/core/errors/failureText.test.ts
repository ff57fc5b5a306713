/*
 * Pins down the order in which `failureText` picks a text: the feature's own codes, the shared
 * code table, the transport texts, the server's message where the feature asks for it, and last
 * the fallback. Each table row pairs a failure with the text that must win, and the inputs often
 * carry a lower-ranked candidate too, so that a changed order shows up as a wrong text. The
 * English and Swedish translators `en` and `sv` run over the same failures, which tells translated
 * texts from server words passed through untouched.
 */
import { createLocalizationIntl, createTranslate } from "@/core/localization/intl";

import { ApiError, failureText, markTransportFailure, type FailureTexts } from ".";

const en = createTranslate(createLocalizationIntl("en"));
const sv = createTranslate(createLocalizationIntl("sv"));

const answer = (message: string, meta: Record<string, string | string[]> = {}) =>
  Object.assign(new Error(message), { code: "FAILED_PRECONDITION", meta });

/**
 * Code 11 is also in the shared table, with the text "Could not extend, room is unavailable".
 * Getting the desk text instead proves that the feature's entry is looked up first.
 */
const texts: FailureTexts = { fallback: "errors.be.undefined", codes: { "11": "errors.desk_not_available" } };

describe("failureText", () => {
  // Columns are the case name, the failure, the feature's texts, the English result and the
  // Swedish result. An empty Swedish column means that only English is checked.
  it.each<[string, unknown, FailureTexts, string, string]>([
    [
      "the feature's own code first",
      answer("busy", { error_code: "11" }),
      texts,
      "Desk is not available  - assigned or blocked",
      "",
    ],
    [
      "the shared code table",
      answer("x", { error_code: "7" }),
      texts,
      "Session expired, sign in again",
      "Sessionen har avslutats, logga in igen.",
    ],
    [
      "a transport failure's own text never",
      markTransportFailure(new Error("Failed to fetch"), "no_connection"),
      { ...texts, serverMessage: true },
      "No connection. Check your network and try again.",
      "",
    ],
    [
      "the server's message only when asked",
      answer("Room closed"),
      { ...texts, serverMessage: true },
      "Room closed",
      "Room closed",
    ],
    [
      "else the fallback",
      answer("Room closed"),
      texts,
      "Unknown error. Try again later",
      "Okänt fel. Försök igen senare.",
    ],
    [
      "a plain error's message never",
      new Error("Failed to execute 'append' on 'Headers'"),
      { ...texts, serverMessage: true },
      "Unknown error. Try again later",
      "",
    ],
    [
      "a blank server message falls back",
      answer("  "),
      { ...texts, serverMessage: true },
      "Unknown error. Try again later",
      "",
    ],
  ])("%s", (_, error, table, english, swedish) => {
    expect(failureText(en, error, table)).toBe(english);
    if (swedish) expect(failureText(sv, error, table)).toBe(swedish);
  });

  // A text no code has, so that a fallback is told apart from every code's own.
  const fallback: FailureTexts = { fallback: "errors.common.no_matches_found" };
  // Differs from `fallback` only in `serverMessage`, so running one failure through both shows
  // what that flag changes.
  const withMessage: FailureTexts = { ...fallback, serverMessage: true };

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
  ])(
    "translates the shared error_code %s, whatever the message, fallback or serverMessage",
    (code, english, swedish) => {
      // The message is filled in on purpose: with `withMessage` it would be shown if the shared
      // code were not matched first. For code 5 both tables must give "User not found. Contact
      // admin.", not "server words" and not "No match found".
      const error = answer("server words", { error_code: code });
      for (const table of [fallback, withMessage]) {
        expect(failureText(en, error, table)).toBe(english);
        expect(failureText(sv, error, table)).toBe(swedish);
      }
    },
  );

  // The expected column is the result with `serverMessage` on. Code 3 is a gap in the shared
  // table, and "constructor" is a name that plain objects inherit, so a bare property lookup would
  // find a function where no translation exists. The last rows lack a usable message or a `code`
  // key, and without that key even a filled message such as "raw words" is held back.
  it.each<[string, unknown, string]>([
    ["an unknown code", answer("Desk is gone", { error_code: "3" }), "Desk is gone"],
    ["an inherited name as code", answer("Desk is gone", { error_code: "constructor" }), "Desk is gone"],
    ["an unknown code, no message", answer("", { error_code: "99" }), "No match found"],
    ["no meta", new ApiError("UNAVAILABLE", "Gateway down"), "Gateway down"],
    ["the unknown error", ApiError.UNKNOWN, "Unknown error, try again later"],
    ["no message", { code: "X", message: undefined }, "No match found"],
    ["an empty message", answer(""), "No match found"],
    ["a thrown text", "boom", "No match found"],
    ["a message without a code", { message: "raw words" }, "No match found"],
  ])("with %s shows the message only where asked, else the fallback", (_, error, expected) => {
    expect(failureText(en, error, withMessage)).toBe(expected);
    // A server message is shown as it came, whatever the language, so the Swedish result differs
    // from the English one only when the fallback was used.
    expect(failureText(sv, error, withMessage)).toBe(
      expected === "No match found" ? "Ingen matchning hittad" : expected,
    );
    // With the flag off, the same failure has to end at the fallback, even where it carries a
    // message.
    expect(failureText(en, error, fallback)).toBe("No match found");
  });

  it("reads a repeated metadata entry by its first value, and a numeric code as its decimal text", () => {
    // The first entry wins: "5" gives the text for a missing user, whereas "1" would have given
    // "Sign-in failed, wrong user credentials".
    expect(failureText(en, answer("x", { error_code: ["5", "1"] }), fallback)).toBe(
      "User not found. Contact admin.",
    );
    // The number 7 becomes the text "7" before the lookup. The failure here is a plain object, so
    // no Error instance is needed for its code to be read.
    expect(failureText(en, { code: "X", message: "x", meta: { error_code: 7 } }, fallback)).toBe(
      "Session expired, sign in again",
    );
  });
});
