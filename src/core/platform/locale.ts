/*
 * Reads language tags and clock format from expo-localization; an unknown format counts as
 * 24-hour.
 */
import * as Localization from "expo-localization";

export const preferredLocales = (): string[] => Localization.getLocales().map((l) => l.languageTag);

export const uses24HourClock = async (): Promise<boolean> =>
  Localization.getCalendars()[0]?.uses24hourClock ?? true;
