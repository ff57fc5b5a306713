/*
 * Defines the seat ranges a room search can be narrowed to, with infinity standing for an absent
 * bound, and labels and compares them.
 */
import type { Translate } from "@/core/localization/translations";

import type { SeatingRange } from "./model";

export const UNBOUNDED = Number.POSITIVE_INFINITY;

/**
 * An infinite min is read as no lower bound: buildRoomSearch turns this range into 0 to MAX_SEATS.
 */
export const ANY_SEATING: SeatingRange = { min: UNBOUNDED, max: UNBOUNDED };

// The ranges do not overlap: a room of 20 seats matches only "11-20".
export const ROOM_SEATING_ALLOWED_RANGES: readonly SeatingRange[] = [
  { min: 1, max: 5 },
  { min: 6, max: 10 },
  { min: 11, max: 20 },
  { min: 21, max: UNBOUNDED },
  ANY_SEATING,
];

/**
 * The fully open range is tested first, as it would otherwise read "Infinity+". With a min of 21
 * and no maximum the label is "21+", and 6 to 10 gives "6-10".
 */
export function formatRoomSeatingRange(range: SeatingRange, t: Translate): string {
  if (range.min === UNBOUNDED && range.max === UNBOUNDED) return t("common.equipment.any");
  if (range.max === UNBOUNDED) return `${range.min}+`;
  return `${range.min}-${range.max}`;
}

export function isRoomSeatingRangesEqual(a: SeatingRange, b: SeatingRange): boolean {
  return a.min === b.min && a.max === b.max;
}
