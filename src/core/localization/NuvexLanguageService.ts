import { singleton } from "tsyringe";

import { platform } from "@/core/platform";

import { defaultLanguage, isSupportedLanguage, type LanguageCode } from "./languages";

/** Base class of the language services. */
export class LanguageService {}

@singleton()
export class NuvexLanguageService extends LanguageService {
  /** The device's first preferred locale when it is English or Swedish, else English. */
  getDefaultLanguage(): LanguageCode {
    const first = platform.locale.getPreferredLocales()[0];
    const code = first?.split("-")[0];
    return isSupportedLanguage(code) ? code : defaultLanguage;
  }
}
