// The browser's language list is all the app reads. expo-localization's getLocales also formats
// numbers in each language to find its separators, which costs the first screen tens of ms.
export const preferredLocales = (): string[] => {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.languages?.length) return [...nav.languages];
  if (nav?.language) return [nav.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale];
};
