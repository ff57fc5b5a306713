import type { BottomSheetModalProps } from "@gorhom/bottom-sheet";
import { useState, type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import { SheetSlot } from "./layer";
import { useCloseWithScreen } from "./useCloseWithScreen";

export interface ModalBottomProps {
  /** The caller's wish: open while true. Clear it in `onClose`. */
  isOpen: boolean;
  onOpen?: () => void;
  /** Called each time the sheet has closed, whoever closed it. */
  onClose?: () => void;
  /** Over the sheet's own style (its background). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Kept at the sheet's bottom and always in view (a dialog's actions): a sheet that grows to the
   * window's height scrolls its content above it.
   */
  footer?: ReactNode;
  /** Settings of the sheet, applied after the kit's own. */
  sheetProps?: Partial<Omit<BottomSheetModalProps, "children">>;
}

export interface ModalBottomSheetProps extends ModalBottomProps {
  /** Counts the closes asked for by the screen: a new count closes the sheet as its user would. */
  closeRequests: number;
}

/**
 * A bottom sheet in the app's portal layer, driven by its caller's open flag. It closes when its
 * screen loses the focus, and reports that close through `onClose` like any other.
 */
export function ModalBottom(props: ModalBottomProps) {
  const [closeRequests, setCloseRequests] = useState(0);
  useCloseWithScreen(() => setCloseRequests((n) => n + 1));
  return (
    <SheetSlot active={props.isOpen}>
      {(engine) => <engine.ModalBottomSheet {...props} closeRequests={closeRequests} />}
    </SheetSlot>
  );
}
