import { ErrorCode, failureText } from "@/core/errors";
import type { Translate } from "@/core/localization/translations";

/** A refused desk booking: its translated reason, else the back end's message. */
export function deskBookingFailureText(t: Translate, error: unknown): string {
  return failureText(t, error, {
    fallback: "errors.booking.unknown",
    codes: { [ErrorCode.ErrorCodeTimeSlotIsBusy]: "errors.booking.desk_time_slot_is_busy" },
    serverMessage: true,
  });
}
