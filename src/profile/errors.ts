import { ApiError, failureText } from "@/core/errors";
import type { Translate } from "@/core/localization";

/**
 * A failed visibility change: the back end's own words when it answered, the transport's text when
 * it did not, else the unknown-error text.
 */
export function allowToFindFailureText(t: Translate, error: unknown): string {
  if (error === ApiError.UNKNOWN) return t("errors.be.undefined");
  return failureText(t, error, { fallback: "errors.be.undefined", serverMessage: true });
}
