import { useReservationListPrefetch } from "../queries";

/** Draws nothing: loads the reservations list ahead of its tab. */
export function ReservationListPrefetch(): null {
  useReservationListPrefetch();
  return null;
}
