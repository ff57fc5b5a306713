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

/**
 * The text of a message that is plain text (no argument, plural or markup), as written or as the
 * web build compiles it (one literal element); undefined for any other message.
 */
function plainText(message: unknown): string | undefined {
  if (typeof message === "string") return /[{}<'#]/.test(message) ? undefined : message;
  if (Array.isArray(message) && message.length === 1) {
    const only = message[0] as { type?: unknown; value?: unknown } | undefined;
    if (only?.type === 0 && typeof only.value === "string") return only.value;
  }
  return undefined;
}

/**
 * The language's `t`, with the same texts as `createTranslate(createLocalizationIntl(code))`: a
 * plain text comes straight from the table, and the formatting context is made at the first
 * message that needs it. Setting one up asks the browser for its locale data, which costs the
 * first screen tens of milliseconds, and the sign-in screen's texts are all plain.
 */
export function createLanguageTranslate(code: string): { t: Translate; intl: () => LocalizationIntl } {
  const table: Readonly<Record<string, unknown>> | undefined = isSupportedLanguage(code)
    ? translations[code]
    : undefined;
  let intl: LocalizationIntl | undefined;
  let translate: Translate | undefined;
  const context = () => (intl ??= createLocalizationIntl(code));
  const own = (messages: Readonly<Record<string, unknown>> | undefined, key: string) =>
    messages && Object.prototype.hasOwnProperty.call(messages, key) ? messages[key] : undefined;
  return {
    intl: context,
    t: (key, values) => {
      const text = plainText(own(table, key) ?? own(en, key));
      if (text !== undefined) return text;
      translate ??= createTranslate(context());
      return translate(key, values);
    },
  };
}
