import { createLocalizationIntl, createTranslate } from "../intl";

import { en, isTranslationKey, sv, type TranslationKey } from ".";

const placeholders = (message: string) => [...message.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe("translation tables", () => {
  it("hold the same 232 keys in the same order", () => {
    expect(Object.keys(en)).toHaveLength(232);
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
    for (const key of Object.keys(table) as TranslationKey[]) {
      const values = Object.fromEntries(placeholders(table[key]).map((name) => [name, `<${name}>`]));
      const expected = table[key].replace(/\{(\w+)\}/g, "<$1>");
      expect([key, t(key, values)]).toEqual([key, expected]);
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
