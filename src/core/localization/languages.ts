export type LanguageCode = "en" | "sv";

export const supportedLanguages: readonly LanguageCode[] = ["en", "sv"];
export const defaultLanguage: LanguageCode = "en";

/** Exact match: "en-US" or "EN" is not a supported code. */
export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === "string" && (supportedLanguages as readonly string[]).includes(code);
}
