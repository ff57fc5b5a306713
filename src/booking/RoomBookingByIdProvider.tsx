import type { ReactNode } from "react";

// Room preview dialog of a booking by id.
export function RoomBookingByIdProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
