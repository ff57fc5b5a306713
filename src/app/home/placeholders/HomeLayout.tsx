import type { ReactNode } from "react";

// Until the reservations feature supplies it: the layout around the tabs, adding nothing.
export function HomeLayout({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
