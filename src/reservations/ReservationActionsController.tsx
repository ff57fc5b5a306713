import type { ReactNode } from "react";

// A reservation's action sheet.
export function ReservationActionsController({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
