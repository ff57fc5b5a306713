import type { BottomSheetModalProps } from "@gorhom/bottom-sheet";
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from "react";

import { SheetSlot } from "./layer";
import { useCloseWithScreen } from "./useCloseWithScreen";
import type { OpenCloseHandle } from "./useModal";

export type ActionSheetTextVariant = "primary" | "secondary" | "danger";

export interface ActionSheetAction {
  text: string;
  /** The sheet stays open unless the handler closes it. */
  onPress: () => void;
  disabled?: boolean;
  /** Shows a small spinner and ignores presses. */
  isLoading?: boolean;
  textVariant?: ActionSheetTextVariant;
}

export type ActionSheetHandle = OpenCloseHandle;

export interface ActionSheetProps {
  actions: readonly ActionSheetAction[];
  /** Called whenever the sheet closes, whatever closed it. */
  onClose?: () => void;
  appendCancelAction?: boolean;
  /** Settings of the bottom sheet, applied last. */
  modalProps?: Partial<Omit<BottomSheetModalProps, "children">>;
  ref?: Ref<ActionSheetHandle>;
}

/** A list of actions in a bottom sheet above the whole app, opened and closed through its handle. */
export function ActionSheet({ ref, ...props }: ActionSheetProps) {
  const sheet = useRef<ActionSheetHandle>(null);
  const openOnMount = useRef(false);
  const [isWanted, setIsWanted] = useState(false);
  const takeOpenRequest = useCallback(() => {
    const wanted = openOnMount.current;
    openOnMount.current = false;
    return wanted;
  }, []);
  // Attached while the sheet commits, so a caller's after-render step of the same render may open
  // it. Where the sheet is drawn only once first wanted (the web), that open waits for its drawing.
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (sheet.current) return sheet.current.open();
        openOnMount.current = true;
        setIsWanted(true);
      },
      close: () => {
        openOnMount.current = false;
        sheet.current?.close();
      },
    }),
    [],
  );
  useCloseWithScreen(() => {
    openOnMount.current = false;
    sheet.current?.close();
  });
  return (
    <SheetSlot active={isWanted}>
      {(engine) => <engine.ActionSheetModal {...props} ref={sheet} takeOpenRequest={takeOpenRequest} />}
    </SheetSlot>
  );
}
