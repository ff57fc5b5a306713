import type { ReactNode } from "react";

// One app-version check per run.
export function AppVersionController({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
