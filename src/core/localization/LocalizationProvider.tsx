import { createContext, useContext, useEffect, useMemo, type ReactNode } from "react";
import { Platform } from "react-native";

import { useService } from "@/core/di";
import { useAppDispatch, useAppSelector } from "@/core/store/hooks";

import { createLanguageTranslate, type LocalizationIntl } from "./intl";
import { defaultLanguage, isSupportedLanguage, type LanguageCode } from "./languages";
import { selectCurrentLanguage, setLanguage } from "./localizationSlice";
import { NuvexLanguageService } from "./NuvexLanguageService";
import type { Translate } from "./translations";

// FormatJS polyfills, when present, restore RegExp statics after each use; that is slow on Hermes.
if (Platform.OS === "android") {
  (Intl as { __disableRegExpRestore?: () => void }).__disableRegExpRestore?.();
}

export interface Localization {
  t: Translate;
  /** The current language code. */
  lang: LanguageCode;
  intl: LocalizationIntl;
}

const LocalizationContext = createContext<Localization | null>(null);

/** Builds the formatting context of the current language for the tree below and for the service. */
export function LocalizationProvider({ children }: { children?: ReactNode }) {
  const current = useAppSelector(selectCurrentLanguage);
  const dispatch = useAppDispatch();
  const service = useService(NuvexLanguageService);

  const value = useMemo<Localization>(() => {
    const { t, intl } = createLanguageTranslate(current);
    return {
      t,
      lang: isSupportedLanguage(current) ? current : defaultLanguage,
      get intl() {
        return intl();
      },
    };
  }, [current]);

  // Handed over during render, so code outside screens translates with what the screens show.
  service.setTranslate(value.t);

  // A code written by another version of the app is replaced (and so stored) by English.
  useEffect(() => {
    if (!isSupportedLanguage(current)) dispatch(setLanguage(defaultLanguage));
  }, [current, dispatch]);

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

/** `t` and `lang` of the current language, for screens and hooks. */
let english: Translate | undefined;

/**
 * The current language's `t`, or the English one outside `LocalizationProvider`: for kit elements,
 * which are also drawn before the provider (the global loader) and on their own.
 */
export function useKitTranslate(): Translate {
  const localization = useContext(LocalizationContext);
  if (localization) return localization.t;
  english ??= createLanguageTranslate("en").t;
  return english;
}

export function useLocalization(): Localization {
  const localization = useContext(LocalizationContext);
  if (!localization) throw new Error("useLocalization must be used inside LocalizationProvider");
  return localization;
}
