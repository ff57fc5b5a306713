import type { ReactNode } from "react";

// Desk QR codes and desk links.
export function DeskQrCodeProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
