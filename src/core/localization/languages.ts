export type LanguageCode = "en" | "sv";

export const supportedLanguages: readonly LanguageCode[] = ["en", "sv"];
export const defaultLanguage: LanguageCode = "en";

export interface LanguageInfo {
  id: LanguageCode;
  /** Shown unchanged in every language. */
  name: string;
  /** An icon of the kit's icon set. */
  iconName: string;
}

export const languagesInfo: readonly LanguageInfo[] = [
  { id: "en", name: "English", iconName: "usaFlag" },
  { id: "sv", name: "Sweden", iconName: "swedenFlag" },
];

/** Exact match: "en-US" or "EN" is not a supported code. */
export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === "string" && (supportedLanguages as readonly string[]).includes(code);
}
