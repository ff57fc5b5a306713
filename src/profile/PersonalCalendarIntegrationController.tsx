import type { ReactNode } from "react";

// Calendar re-authentication banner and dialog.
export function PersonalCalendarIntegrationController({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
