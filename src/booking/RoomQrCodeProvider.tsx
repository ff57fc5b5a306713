import type { ReactNode } from "react";

// Room QR codes and room links.
export function RoomQrCodeProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
