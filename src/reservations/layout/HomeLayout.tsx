import type { ReactNode } from "react";

import { AfterFirstPaint } from "@/core/deferred/afterFirstPaint";

import { CheckInController } from "../checkIn/CheckInController";
import { CheckOutController } from "../checkOut/CheckOutController";

/**
 * The signed-in frame's layout: the tabs, then the check-in and check-out sheets above them, which
 * mount once the tabs are drawn (they show nothing until a reservation is put into their entry).
 */
export function HomeLayout({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <AfterFirstPaint>
        <CheckInController />
        <CheckOutController />
      </AfterFirstPaint>
    </>
  );
}
