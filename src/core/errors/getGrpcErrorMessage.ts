import type { Translate } from "@/core/localization/translations";

import { getErrorCodeTranslationKey } from "./ErrorCode";
import { transportFailureOf } from "./transportFailure";

export const UNKNOWN_API_ERROR_TEXT = "Unknown api error, try again later";

/** The metadata entry "error_code" of a failed call, when it has one. */
export function readErrorCode(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null || !("meta" in error)) return undefined;
  const meta = error.meta;
  if (typeof meta !== "object" || meta === null || !("error_code" in meta)) return undefined;
  const value: unknown = Array.isArray(meta.error_code) ? meta.error_code[0] : meta.error_code;
  return typeof value === "string" || typeof value === "number" ? String(value) : undefined;
}

// A blank text would make an empty flash, so it counts as absent.
const nonBlank = (text: unknown): text is string => typeof text === "string" && text.trim() !== "";

/**
 * Turns a failure into the text to show: the translation of its back-end code when the code is
 * known, else a translated text for a failure that brought no answer of the back end's own (no
 * connection, server unavailable, unexpected answer), else its own message, else the caller's
 * fallback, else a fixed English text.
 */
export function getGrpcErrorMessage(t: Translate) {
  return (error: unknown, fallback?: string): string => {
    const key = getErrorCodeTranslationKey(readErrorCode(error));
    if (key) return t(key);
    const transport = transportFailureOf(error);
    if (transport) return t(`errors.transport.${transport}`);
    const message =
      typeof error === "object" && error !== null && "message" in error ? error.message : undefined;
    if (nonBlank(message)) return message;
    if (nonBlank(fallback)) return fallback;
    return UNKNOWN_API_ERROR_TEXT;
  };
}
