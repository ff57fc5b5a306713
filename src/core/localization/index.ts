export {
  type LanguageCode,
  supportedLanguages,
  defaultLanguage,
  type LanguageInfo,
  languagesInfo,
  isSupportedLanguage,
} from "./languages";
export { CALENDAR_PROVIDER_NAMES, ENVIRONMENT_LABEL, ICON_LABELS, PLANNER_TEXTS } from "./fixedEnglish";
export {
  LocalizationProvider,
  useLocalization,
  useKitTranslate,
  type Localization,
} from "./LocalizationProvider";
export { LanguageService, NuvexLanguageService } from "./NuvexLanguageService";
export {
  initialLocalizationState,
  localizationReducer,
  selectCurrentLanguage,
  setLanguage,
  type LocalizationState,
} from "./localizationSlice";
export {
  createLanguageTranslate,
  createLocalizationIntl,
  createTranslate,
  intlCache,
  type LocalizationIntl,
} from "./intl";
export {
  en,
  sv,
  translations,
  isTranslationKey,
  type Translate,
  type TranslationKey,
  type TranslationValues,
} from "./translations";
