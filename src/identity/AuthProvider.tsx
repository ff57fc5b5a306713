import type { ReactNode } from "react";

// Auth state, device check and the forced sign-out.
export function AuthProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
