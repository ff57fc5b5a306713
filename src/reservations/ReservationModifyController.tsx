import type { ReactNode } from "react";

// The extend dialog.
export function ReservationModifyController({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
