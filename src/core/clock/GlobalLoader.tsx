import type { ReactNode } from "react";

// The full-screen loading layer over its child.
export function GlobalLoader({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
