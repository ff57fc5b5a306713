/*
 * Fetches a colleague's desk bookings through the desk service and caches them per request.
 */
import { useQuery } from "@tanstack/react-query";

import { useService } from "@/core/di";
import { DeskApiService } from "@/reservations";
import type { PersonBookingRequest } from "@/wire/deskbooking/deskbooking";

export const PERSON_LIST_BOOKING_CACHE_KEY = "PERSON_LIST_BOOKING";

export const personBookingKeys = {
  // The whole request is in the key and is compared by content, so an equal request built on the
  // next render finds the same entry.
  list: (request: PersonBookingRequest) => [PERSON_LIST_BOOKING_CACHE_KEY, request] as const,
};

/** A colleague's desk bookings in a window, as the back end answers them. */
export function usePersonListDeskBookingQuery(request: PersonBookingRequest, options: { enabled: boolean }) {
  const deskApi = useService(DeskApiService);
  return useQuery({
    queryKey: personBookingKeys.list(request),
    queryFn: () => deskApi.getPersonListDeskBooking(request),
    enabled: options.enabled,
  });
}
