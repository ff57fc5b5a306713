import type { ReactNode } from "react";

import { CheckInController } from "../checkIn/CheckInController";
import { CheckOutController } from "../checkOut/CheckOutController";

/** The signed-in frame's layout: the tabs, then the check-in and check-out sheets above them. */
export function HomeLayout({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <CheckInController />
      <CheckOutController />
    </>
  );
}
