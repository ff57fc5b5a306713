import type { Translate, TranslationKey } from "@/core/localization/translations/types";

import { getErrorCodeTranslationKey } from "./ErrorCode";
import { readErrorCode } from "./readErrorCode";
import { transportFailureOf } from "./transportFailure";

/** How one feature's failure becomes a text: its own table over the shared one. */
export interface FailureTexts {
  /** Shown when nothing more precise applies. */
  fallback: TranslationKey;
  /** The back end's "error_code" → text, checked before the shared code table. */
  codes?: Readonly<Partial<Record<string, TranslationKey>>>;
  /**
   * Show the back end's own message when its answer carries one and no code matched. Only for
   * screens that show it on purpose; never a transport's text ("Failed to fetch", "Bad Gateway").
   */
  serverMessage?: boolean;
}

const nonBlank = (text: unknown): text is string => typeof text === "string" && text.trim() !== "";

/**
 * The one route from a failure to a translated text: the feature's codes, the shared code table,
 * the transport texts for failures that brought no answer of the back end's own, then (where
 * asked) the back end's message, then the feature's fallback.
 */
export function failureText(t: Translate, error: unknown, texts: FailureTexts): string {
  const code = readErrorCode(error);
  const own = code === undefined ? undefined : texts.codes?.[code];
  if (own) return t(own);
  const shared = getErrorCodeTranslationKey(code);
  if (shared) return t(shared);
  const transport = transportFailureOf(error);
  if (transport) return t(`errors.transport.${transport}`);
  if (texts.serverMessage && typeof error === "object" && error !== null && "code" in error) {
    const message = "message" in error ? error.message : undefined;
    if (nonBlank(message)) return message;
  }
  return t(texts.fallback);
}
