/*
 * Checks the English and Swedish tables against each other and against the two translators that
 * read them. The first tests compare keys and placeholders, and the formatting test relies on that
 * same placeholder extraction to build its sample values. Later tests watch when a formatting
 * context gets made, pin exact wordings and probe the key guard.
 */
import * as formatJs from "@formatjs/intl";

import { createLanguageTranslate, createLocalizationIntl, createTranslate } from "../intl";

import { en, isTranslationKey, sv, type TranslationKey } from ".";

/**
 * Sorted because word order may put the names in a different sequence per language; repeated names
 * are kept. "i {for} till {until}" gives ["for", "until"].
 */
const placeholders = (message: string) => [...message.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe("translation tables", () => {
  // Comparing key arrays is order-sensitive, so a new key needs the same position in both tables
  // and a new count here.
  it("hold the same 280 keys in the same order", () => {
    expect(Object.keys(en)).toHaveLength(280);
    expect(Object.keys(sv)).toEqual(Object.keys(en));
  });

  it("use the same placeholders per key in both languages", () => {
    const mismatches = (Object.keys(en) as TranslationKey[]).filter(
      (key) => placeholders(en[key]).join() !== placeholders(sv[key]).join(),
    );
    expect(mismatches).toEqual([]);
  });

  // The formatter reads apostrophes and braces as syntax; every text must come out as written.
  it.each([
    ["en", en],
    ["sv", sv],
  ] as const)("format every %s message to its own text, placeholders filled", (code, table) => {
    const t = createTranslate(createLocalizationIntl(code));
    const quick = createLanguageTranslate(code).t;
    for (const key of Object.keys(table) as TranslationKey[]) {
      // Each placeholder is filled with its own name in angle brackets: "Ledigt till {time}" must
      // come out as "Ledigt till <time>". The key sits in the compared array so that a failure
      // names the message.
      const values = Object.fromEntries(placeholders(table[key]).map((name) => [name, `<${name}>`]));
      const expected = table[key].replace(/\{(\w+)\}/g, "<$1>");
      expect([key, t(key, values), quick(key, values)]).toEqual([key, expected, expected]);
    }
  });

  it("make the formatting context only for a text that needs it", () => {
    const made = jest.spyOn(formatJs, "createIntl");
    try {
      const { t } = createLanguageTranslate("sv");
      expect(t("common.btn.cancel")).toBe(sv["common.btn.cancel"]);
      // An unknown language reads the English table; an unknown key comes back as itself.
      expect(createLanguageTranslate("xx").t("common.btn.cancel")).toBe(en["common.btn.cancel"]);
      expect(made).not.toHaveBeenCalled();
      expect(createLanguageTranslate("xx").t("no.such.key" as TranslationKey)).toBe("no.such.key");
      // In the Swedish table this finds "common.list.entity_list_empty", so the text becomes
      // "Lista för X är tom".
      const withValue = (Object.keys(sv) as TranslationKey[]).find(
        (key) => placeholders(sv[key]).length > 0,
      )!;
      const name = placeholders(sv[withValue])[0]!;
      expect(t(withValue, { [name]: "X" })).toBe(sv[withValue].replace(`{${name}}`, "X"));
      // No call had happened before the unknown key, so both come from that lookup and the
      // placeholder text.
      expect(made).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation throws, so the spy can't leak into later tests.
      made.mockRestore();
    }
  });

  it("keep the texts' own quirks", () => {
    expect(en["errors.desk_not_available"]).toBe("Desk is not available  - assigned or blocked");
    expect(en["screens.link_calendar_detailed.support_learn_more"]).toBe(" Learn more");
    expect(sv["screens.link_calendar_detailed.support_learn_more"]).toBe(" Läs mer");
    expect(en["screens.forgot_password.description"]).toContain("we’ll");
    expect(en["screens.link_calendar_detailed.support_description"]).toBe(
      "Having problems booking?\n\n Make sure that the calendar you have linked is associated with your company’s NUVEX account.",
    );
    expect(en["screens.my_reservations.link_calendar_cta"]).toContain("calender");
    expect(en["screens.link_calendar_detailed.description"]).toContain("calender");
  });

  it("know the underscore key as written, and only so", () => {
    expect(isTranslationKey("screens_new_desk_reservation_form.find_people_btn_name")).toBe(true);
    expect(isTranslationKey("screens.new_desk_reservation_form.find_people_btn_name")).toBe(false);
    expect(isTranslationKey("constructor")).toBe(false);
    // @ts-expect-error a misspelt key is a type error
    const misspelt: TranslationKey = "common.btn.cancle";
    expect(isTranslationKey(misspelt)).toBe(false);
  });
});
