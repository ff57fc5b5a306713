import type { ReactNode } from "react";

// The delete dialog.
export function ReservationRemoveController({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
