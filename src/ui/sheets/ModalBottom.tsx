import { BottomSheetModal, BottomSheetScrollView, type BottomSheetModalProps } from "@gorhom/bottom-sheet";
import { useCallback, useRef, useState, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { scale } from "@/ui/theme";

import { plainSheetAccessibility } from "./sheetAccessibility";
import { SheetBackdrop } from "./SheetBackdrop";
import { useSheetBackHandler } from "./useSheetBackHandler";
import { useSheetReconciliation } from "./useSheetReconciliation";

export interface ModalBottomProps {
  /** The caller's wish: open while true. Clear it in `onClose`. */
  isOpen: boolean;
  onOpen?: () => void;
  /** Called each time the sheet has closed, whoever closed it. */
  onClose?: () => void;
  /** Over the sheet's own style (its background). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Settings of the sheet, applied after the kit's own. */
  sheetProps?: Partial<Omit<BottomSheetModalProps, "children">>;
}

const DEFAULT_SNAP_POINTS = ["60%"];

/** A bottom sheet in the app's portal layer, driven by its caller's open flag. */
export function ModalBottom({ isOpen, onOpen, onClose, style, children, sheetProps }: ModalBottomProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const [isShown, setIsShown] = useState(false);

  const present = useCallback(() => sheet.current?.present(), []);
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);

  const { handleOpened, handleClosed } = useSheetReconciliation({
    isOpen,
    present,
    dismiss,
    onOpen: () => {
      setIsShown(true);
      onOpen?.();
    },
    onClose: () => {
      setIsShown(false);
      onClose?.();
    },
  });
  useSheetBackHandler(isShown, dismiss);

  const fitsContent = sheetProps?.enableDynamicSizing === true;

  return (
    <BottomSheetModal
      ref={sheet}
      enablePanDownToClose
      enableDynamicSizing={false}
      snapPoints={fitsContent ? undefined : DEFAULT_SNAP_POINTS}
      backdropComponent={SheetBackdrop}
      {...plainSheetAccessibility}
      backgroundStyle={[styles.background, style]}
      onChange={(index) => {
        if (index >= 0) handleOpened();
      }}
      onDismiss={handleClosed}
      {...sheetProps}
    >
      <BottomSheetScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.content}>{children}</View>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: {
    borderTopLeftRadius: scale(30),
    borderTopRightRadius: scale(30),
  },
  scrollContent: { flexGrow: 1 },
  content: {
    flex: 1,
    paddingTop: scale(25),
    paddingRight: scale(22),
    paddingBottom: scale(40),
    paddingLeft: scale(22),
  },
});
