import type { ReactNode } from "react";

// Translation context for the tree below.
export function LocalizationProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
