import * as Localization from "expo-localization";

import { afterStartup } from "@/core/deferred";

// The browser's language list is all the app reads. expo-localization's getLocales also formats
// numbers in each language to find its separators, which costs the first screen tens of ms.
export const preferredLocales = (): string[] => {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.languages?.length) return [...nav.languages];
  if (nav?.language) return [nav.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale];
};

// Reading the clock format sets up the browser's locale data: left until the first screen has
// settled (an idle moment during its render comes too early). Nothing signed out shows a time.
const settled = new Promise<void>((resolve) => afterStartup(resolve));

export const uses24HourClock = (): Promise<boolean> =>
  settled.then(() => Localization.getCalendars()[0]?.uses24hourClock ?? true);
