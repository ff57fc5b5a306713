import type { ReactNode } from "react";

// Keeps the developer logger alive.
export function LoggerProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
