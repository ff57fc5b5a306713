import { failureText } from "@/core/errors";
import type { Translate } from "@/core/localization/translations";

/** A failure whose message is already translated: our own reason, found before or after a call. */
export class ReservationActionError extends Error {}

/**
 * The text a failed reservation action shows (check-in on either path, check-out, delete,
 * extend): the translation of the back end's code, our own translated reason, the transport's
 * text, else the generic text. A server's own message is never shown: it is not translated.
 */
export function reservationActionErrorText(t: Translate, error: unknown): string {
  if (error instanceof ReservationActionError) return error.message;
  return failureText(t, error, { fallback: "modals.check_in_out.error" });
}

/** The text of the list's error row when its sources could not be read. */
export function reservationListErrorText(t: Translate, error: unknown): string {
  return failureText(t, error, { fallback: "errors.be.unexpected_request_reservations" });
}
