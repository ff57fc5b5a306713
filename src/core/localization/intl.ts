import { createIntl, createIntlCache, IntlErrorCode, type IntlShape, type OnErrorFn } from "@formatjs/intl";

import { defaultLanguage, isSupportedLanguage } from "./languages";
import { en, translations, type Translate, type TranslationKey } from "./translations";

/** One cache for every context, so a new context reuses compiled messages and formatters. */
export const intlCache = createIntlCache();

export type LocalizationIntl = IntlShape<string>;

// A key missing from the current table falls back to the English text, which is expected; any
// other formatting problem still yields a text, and is worth a warning while developing.
const onError: OnErrorFn = (error) => {
  if (error.code === IntlErrorCode.MISSING_TRANSLATION || error.code === IntlErrorCode.MISSING_DATA) return;
  if (__DEV__) console.warn(error.message);
};

/**
 * The formatting context of a language code. An unsupported code (one stored by another version of
 * the app) gets no table and the default locale, so it still formats, in English, until it is reset.
 */
export function createLocalizationIntl(code: string): LocalizationIntl {
  const supported = isSupportedLanguage(code);
  return createIntl(
    {
      locale: supported ? code : defaultLanguage,
      messages: supported ? translations[code] : undefined,
      defaultLocale: defaultLanguage,
      onError,
    },
    intlCache,
  );
}

/** `t` over one context: the current table's message, else the English one, else the key itself. */
export function createTranslate(intl: LocalizationIntl): Translate {
  return (key: TranslationKey, values) => {
    const defaultMessage = Object.prototype.hasOwnProperty.call(en, key) ? en[key] : String(key);
    return intl.formatMessage({ id: key, defaultMessage }, values);
  };
}
