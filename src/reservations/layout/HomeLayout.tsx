import type { ReactNode } from "react";

import { CheckInController } from "../checkIn/CheckInController";
import { CheckOutController } from "../checkOut/CheckOutController";
import { ReservationListPrefetch } from "../components/ReservationListPrefetch";

/**
 * The signed-in frame's layout: the tabs, then the check-in and check-out sheets above them, and
 * the reservations list loaded ahead of its tab.
 */
export function HomeLayout({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <CheckInController />
      <CheckOutController />
      <ReservationListPrefetch />
    </>
  );
}
