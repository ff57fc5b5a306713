import { singleton } from "tsyringe";

import { platform } from "@/core/platform";

import { defaultLanguage, isSupportedLanguage, type LanguageCode } from "./languages";
import type { Translate } from "./translations";

/** Base class of the language services. */
export class LanguageService {}

/** Translation for code outside screens; `LocalizationProvider` hands it the context of each render. */
@singleton()
export class NuvexLanguageService extends LanguageService {
  private translate: Translate | undefined;

  setTranslate(translate: Translate): void {
    this.translate = translate;
  }

  /** Same text as `t` of `useLocalization`; an arrow so it can be handed on as a plain function. */
  t: Translate = (key, values) => {
    if (!this.translate) throw new Error("Intl isn't set up");
    return this.translate(key, values);
  };

  /** The device's first preferred locale when it is English or Swedish, else English. */
  getDefaultLanguage(): LanguageCode {
    const first = platform.locale.getPreferredLocales()[0];
    const code = first?.split(/[-_]/)[0];
    return isSupportedLanguage(code) ? code : defaultLanguage;
  }
}
