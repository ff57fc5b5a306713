import { getErrorCodeTranslationKey, readErrorCode } from "@/core/errors";
import type { Translate } from "@/core/localization/translations";

/** A failure found before anything is sent; its message is already translated. */
export class ReservationActionError extends Error {}

/**
 * The text a failed action shows: our own translated reason, the translation of the back end's
 * code, else the generic text. A server's own message is never shown: it is neither translated
 * nor meant for users.
 */
export function reservationActionErrorText(t: Translate, error: unknown): string {
  if (error instanceof ReservationActionError) return error.message;
  const key = getErrorCodeTranslationKey(readErrorCode(error));
  return key ? t(key) : t("modals.check_in_out.error");
}
