import type { ReactNode } from "react";

// Desk preview dialog of a booking by id.
export function DeskBookingByIdProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
