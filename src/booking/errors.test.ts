/*
 * Checks the texts users see when a desk or room booking fails, in English and Swedish. Each row
 * gives one error and the text expected in both languages, which also shows what is translated and
 * what passes through unchanged.
 */
import { markTransportFailure } from "@/core/errors";
import { createLocalizationIntl, createTranslate } from "@/core/localization/intl";

import { deskBookingFailureText, roomBookingFailureText } from "./errors";

const en = createTranslate(createLocalizationIntl("en"));
const sv = createTranslate(createLocalizationIntl("sv"));

/**
 * Builds an error shaped like a back-end refusal: a fixed code, with the specific reason in
 * meta.error_code. Without meta there is no reason to look up, which leaves only the message.
 */
const answer = (message: string, meta: Record<string, string> = {}) =>
  Object.assign(new Error(message), { code: "FAILED_PRECONDITION", meta });

describe("deskBookingFailureText", () => {
  // Columns are test name, error, English text, Swedish text. Code "11" must win over the message
  // "time slot is busy", while "Desk closed", having no code, comes out the same in both
  // languages.
  it.each<[string, unknown, string, string]>([
    [
      "a taken slot speaks of the desk",
      answer("time slot is busy", { error_code: "11" }),
      "Could not book, the desk is already booked at that time",
      "Kunde inte boka, skrivbordet är redan bokat den tiden",
    ],
    [
      "another code keeps its shared text",
      answer("x", { error_code: "7" }),
      "Session expired, sign in again",
      "Sessionen har avslutats, logga in igen.",
    ],
    ["no code: the back end's message", answer("Desk closed"), "Desk closed", "Desk closed"],
    [
      "no connection: the transport text, never its own",
      markTransportFailure(new Error("Failed to fetch"), "no_connection"),
      "No connection. Check your network and try again.",
      "Ingen anslutning. Kontrollera nätverket och försök igen.",
    ],
    [
      "nothing to go by",
      new Error(""),
      "Unknown api error, try again later",
      "Okänt fel, försök igen senare",
    ],
  ])("%s", (_name, error, english, swedish) => {
    expect(deskBookingFailureText(en, error)).toBe(english);
    expect(deskBookingFailureText(sv, error)).toBe(swedish);
  });
});

describe("roomBookingFailureText", () => {
  // Uses code "11" again on purpose: desks turn it into their own text, rooms must show the
  // message instead. The message " " is not empty but trims to nothing, so it must give the
  // translated fallback.
  it.each<[string, unknown, string, string]>([
    [
      "the back end's message as it comes, its code not looked up",
      answer("the partner's calendar refused", { error_code: "11" }),
      "the partner's calendar refused",
      "the partner's calendar refused",
    ],
    [
      "no connection: the transport text",
      markTransportFailure(new Error("Failed to fetch"), "no_connection"),
      "No connection. Check your network and try again.",
      "Ingen anslutning. Kontrollera nätverket och försök igen.",
    ],
    [
      "no message",
      new Error(" "),
      "Can't book this room. Try again later.",
      "Det går inte att boka rummet. Försök igen senare.",
    ],
  ])("%s", (_name, error, english, swedish) => {
    expect(roomBookingFailureText(en, error)).toBe(english);
    expect(roomBookingFailureText(sv, error)).toBe(swedish);
  });
});
