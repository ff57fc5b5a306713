import { createLocalizationIntl, createTranslate } from "@/core/localization/intl";

import { failureText, markTransportFailure, type FailureTexts } from ".";

const en = createTranslate(createLocalizationIntl("en"));
const sv = createTranslate(createLocalizationIntl("sv"));

const answer = (message: string, meta: Record<string, string> = {}) =>
  Object.assign(new Error(message), { code: "FAILED_PRECONDITION", meta });

const texts: FailureTexts = { fallback: "errors.be.undefined", codes: { "11": "errors.desk_not_available" } };

describe("failureText", () => {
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
});
