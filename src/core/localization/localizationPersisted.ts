import { lazySchema, loadSchema } from "@/core/validation";

import { initialLocalizationState } from "./localizationSlice";

// Any text is kept: LocalizationProvider itself replaces a code it does not support with "en".
// Anything else (null, a number) takes the load-time language.
const localizationStoredSchema = lazySchema((z) =>
  z
    .object({
      language: z
        .object({ current: z.string().catch(() => initialLocalizationState.language.current) })
        .catch(() => ({ ...initialLocalizationState.language })),
    })
    .catch(() => ({ language: { ...initialLocalizationState.language } })),
);

/** The stored `localization` slice's schema; zod comes with it, only when there is one to check. */
export const loadLocalizationStoredSchema = () => loadSchema(localizationStoredSchema);
