import type { Reservation } from "../model";

export const CHECK_OUT_RESERVATION_DATA_CACHE_KEY = "CHECK_OUT_RESERVATION_DATA";

/** The check-out sheet's summary, keyed by the whole reservation and what its text is made with. */
export const checkOutKeys = {
  all: [CHECK_OUT_RESERVATION_DATA_CACHE_KEY] as const,
  summary: (
    reservation: Reservation | null,
    made: { accountId?: string; providerId?: string; is24format: boolean },
  ) => [...checkOutKeys.all, reservation, made] as const,
};
