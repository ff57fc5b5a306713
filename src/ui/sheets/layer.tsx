import type { ReactNode } from "react";

import * as engine from "./engine";

export type SheetEngine = typeof engine;

export interface SheetSlotProps {
  /** True once the sheet has been wanted open. */
  active: boolean;
  /** The sheet, drawn with the library. */
  children: (engine: SheetEngine) => ReactNode;
}

/** The layer in which bottom sheets open above every screen: on devices, the library's own host. */
export function SheetLayerHost({ children }: { children?: ReactNode }) {
  return <engine.SheetEngineHost>{children}</engine.SheetEngineHost>;
}

/** A sheet that stays where its caller draws it; under the app's own gesture root on devices. */
export function SheetInPlace({ children }: { children: SheetSlotProps["children"] }) {
  return <>{children(engine)}</>;
}

/** A sheet in place, as the library expects on devices; the library comes with the app. */
export function SheetSlot({ children }: SheetSlotProps) {
  return <>{children(engine)}</>;
}
