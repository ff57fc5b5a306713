import type { ReactNode } from "react";

// Check-in from a push notification.
export function DeskPushNotificationsController({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
