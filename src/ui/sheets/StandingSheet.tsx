import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import { SheetInPlace } from "./layer";

export interface StandingSheetProps {
  /** The heights the user drags it between, lowest first; it opens at the lowest. */
  snapPoints: number[];
  /** What the handle reads as a button that moves the sheet between its lowest and highest. */
  handleLabel: string;
  /** Over the sheet's own background. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A bottom sheet that is always open, drawn in place over its screen without a backdrop: the
 * screen above it stays usable. Modal sheets drawn later cover it.
 */
export function StandingSheet(props: StandingSheetProps) {
  return <SheetInPlace>{(engine) => <engine.StandingSheetView {...props} />}</SheetInPlace>;
}
