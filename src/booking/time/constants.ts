import type { TranslationKey } from "@/core/localization/translations/types";
import { set } from "date-fns/set";

export const BOOKING_DAYS_COUNT = 8;
export const TIME_SELECT_MINUTE_STEP = "5";
/** The From label reads "Now" this close to the minute clock. */
export const NOW_WINDOW_MS = 150_000;
export const MIN_BOOKING_DURATION_MINUTES = 15;

const duration = (hours: number) =>
  set(new Date(2000, 0, 1), { hours, minutes: 0, seconds: 0, milliseconds: 0 });
export const DESK_INITIAL_FOR = duration(4);
export const ROOM_INITIAL_FOR = duration(1);

// Keys of the texts a range that cannot be booked is refused with.
export const OUT_OF_DAY_MESSAGE = "errors.time_range.out_of_day" satisfies TranslationKey;
export const TOO_SHORT_MESSAGE = "errors.time_range.too_short" satisfies TranslationKey;
export const PAST_START_MESSAGE = "errors.time_range.past_start" satisfies TranslationKey;

/** Until's text sizes (before scaling) in 24-hour and 12-hour mode. */
export const UNTIL_TEXT_SIZES = {
  h24: { accent: 30, text: 20 },
  h12: { accent: 20, text: 20 },
} as const;
