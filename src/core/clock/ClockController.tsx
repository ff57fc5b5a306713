import type { ReactNode } from "react";

// The minute clock and the 24-hour setting.
export function ClockController({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
