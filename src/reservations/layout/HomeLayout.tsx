import type { ReactNode } from "react";

import { AfterFirstPaint } from "@/core/deferred/afterFirstPaint";

import { CheckInController } from "../checkIn/CheckInController";
import { CheckOutController } from "../checkOut/CheckOutController";
import { ReservationListPrefetch } from "../components/ReservationListPrefetch";

/**
 * The signed-in frame's layout: the tabs, then the check-in and check-out sheets above them and
 * the reservations list loaded ahead of its tab, all once the tabs are drawn (the sheets show
 * nothing until a reservation is put into their entry).
 */
export function HomeLayout({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <AfterFirstPaint>
        <CheckInController />
        <CheckOutController />
        <ReservationListPrefetch />
      </AfterFirstPaint>
    </>
  );
}
