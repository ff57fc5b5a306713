import type { Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { sv } from "date-fns/locale/sv";

import type { LanguageCode } from "@/core/localization/languages";

/** Date-formatting locale per language, so month and weekday names follow the language. */
export const dateLocaleMap: Readonly<Record<LanguageCode, Locale>> = { en: enUS, sv };

/** The date locale of a language code; US English for anything else. */
export function getDateLocale(lang: string): Locale {
  return Object.prototype.hasOwnProperty.call(dateLocaleMap, lang)
    ? dateLocaleMap[lang as LanguageCode]
    : enUS;
}
