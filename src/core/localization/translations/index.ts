import type { LanguageCode } from "../languages";

import { en } from "./en";
import { sv } from "./sv";
import type { TranslationKey } from "./types";

export type { TranslationKey, TranslationValues, Translate } from "./types";
export { en, sv };

// Getters, so that on the web a table is built only when its language is first used.
export const translations: Readonly<Record<LanguageCode, Readonly<Record<TranslationKey, string>>>> = {
  get en() {
    return en;
  },
  get sv() {
    return sv;
  },
};

/** True when `key` is one of the table's own keys (not an inherited name such as "constructor"). */
export function isTranslationKey(key: unknown): key is TranslationKey {
  return typeof key === "string" && Object.prototype.hasOwnProperty.call(en, key);
}
