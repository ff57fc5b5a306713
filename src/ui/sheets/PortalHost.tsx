import type { ReactNode } from "react";

import { SheetLayerHost } from "./layer";

// The layer in which bottom sheets and action sheets open above every screen.
export function PortalHost({ children }: { children?: ReactNode }) {
  return <SheetLayerHost>{children}</SheetLayerHost>;
}
