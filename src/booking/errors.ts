import { ErrorCode, failureText, transportFailureOf } from "@/core/errors";
import type { Translate } from "@/core/localization/translations";

/** A refused desk booking: its translated reason, else the back end's message. */
export function deskBookingFailureText(t: Translate, error: unknown): string {
  return failureText(t, error, {
    fallback: "errors.booking.unknown",
    codes: { [ErrorCode.ErrorCodeTimeSlotIsBusy]: "errors.booking.desk_time_slot_is_busy" },
    serverMessage: true,
  });
}

const nonBlank = (text: unknown): text is string => typeof text === "string" && text.trim() !== "";

/**
 * A failed room booking: its own message as it comes (its code is not looked up), a translated
 * text for a call that got no answer, else the translated fallback.
 */
export function roomBookingFailureText(t: Translate, error: unknown): string {
  const transport = transportFailureOf(error);
  if (transport) return t(`errors.transport.${transport}`);
  const message = error instanceof Error ? error.message : undefined;
  return nonBlank(message) ? message : t("errors.booking.room_unavailable");
}
