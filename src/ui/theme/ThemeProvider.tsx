import type { ReactNode } from "react";

// The styled theme for the tree below.
export function ThemeProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
