import type { en } from "./en";

/** A key of the translation tables; a misspelt key fails the type check. */
export type TranslationKey = keyof typeof en;

/** Placeholder values, inserted unchanged into the message. */
export type TranslationValues = Record<string, string | number>;

/** Looks a key up in the current language and fills its placeholders. */
export type Translate = (key: TranslationKey, values?: TranslationValues) => string;
