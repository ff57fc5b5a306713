import * as Localization from "expo-localization";

export const preferredLocales = (): string[] => Localization.getLocales().map((l) => l.languageTag);
