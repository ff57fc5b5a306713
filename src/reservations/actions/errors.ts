import { getErrorCodeTranslationKey, readErrorCode } from "@/core/errors";
import type { Translate } from "@/core/localization/translations";
import { RpcError } from "@protobuf-ts/runtime-rpc";

/** A failure found before anything is sent; its message is already translated. */
export class ReservationActionError extends Error {}

/**
 * The text a failed reservation action shows: the translation of the back end's code, our own
 * (translated) reason, else the generic text. A server's own message is never shown: it is
 * neither translated nor meant for users.
 */
export function reservationActionErrorText(t: Translate, error: unknown): string {
  const key = getErrorCodeTranslationKey(readErrorCode(error));
  if (key) return t(key);
  if (error instanceof RpcError) return t("modals.check_in_out.error");
  if (error instanceof Error && error.message.trim() !== "") return error.message;
  return t("modals.check_in_out.error");
}
