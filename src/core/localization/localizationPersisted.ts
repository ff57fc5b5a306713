import { z } from "zod";

import { initialLocalizationState } from "./localizationSlice";

// Any text is kept: LocalizationProvider itself replaces a code it does not support with "en".
// Anything else (null, a number) takes the load-time language.
export const localizationStoredSchema = z
  .object({
    language: z
      .object({ current: z.string().catch(() => initialLocalizationState.language.current) })
      .catch(() => ({ ...initialLocalizationState.language })),
  })
  .catch(() => ({ language: { ...initialLocalizationState.language } }));
