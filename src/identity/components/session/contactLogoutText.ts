import { getErrorCodeTranslationKey } from "@/core/errors";
import type { Translate } from "@/core/localization/translations";

import type { ContactLogoutData } from "./contactLogout";

/** The flash of a forced logout: the code's text, else the message, else nothing. */
export function contactLogoutText(payload: ContactLogoutData, t: Translate): string | undefined {
  const message = payload.message?.trim() ? payload.message : undefined;
  if (payload.error_code !== undefined && payload.error_code !== 0) {
    const key = getErrorCodeTranslationKey(payload.error_code);
    // A code without a text of its own still says why the session ended.
    return key ? t(key) : (message ?? t("errors.be.undefined"));
  }
  return message;
}
