import type { Reservation } from "../model";

export const CHECK_OUT_RESERVATION_DATA_CACHE_KEY = "CHECK_OUT_RESERVATION_DATA";

/** The check-out sheet's summary, keyed by the whole reservation. */
export const checkOutKeys = {
  all: [CHECK_OUT_RESERVATION_DATA_CACHE_KEY] as const,
  summary: (reservation: Reservation | null) => [...checkOutKeys.all, reservation] as const,
};
