import { BottomSheetModal, BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useFocusScope } from "@/ui/focus";
import { scale } from "@/ui/theme";

import type { ModalBottomSheetProps } from "./ModalBottom";
import { plainSheetAccessibility } from "./sheetAccessibility";
import { SheetBackdrop } from "./SheetBackdrop";
import { useCloseRequest } from "./useCloseRequest";
import { useSheetBackHandler } from "./useSheetBackHandler";
import { useSheetReconciliation } from "./useSheetReconciliation";

const DEFAULT_SNAP_POINTS = ["60%"];

/** The sheet behind `ModalBottom`, drawn in the sheets' layer. */
export function ModalBottomSheet({
  isOpen,
  onOpen,
  onClose,
  style,
  children,
  sheetProps,
  closeRequests,
}: ModalBottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const [isShown, setIsShown] = useState(false);

  const dismiss = useCallback(() => sheet.current?.dismiss(), []);
  // Back and the screen's blur close it even while it opens.
  const { requestClose, opened, settled } = useCloseRequest(dismiss);
  // Shown from the request on, so that Back during the opening animation closes it too.
  const present = useCallback(() => {
    settled();
    setIsShown(true);
    sheet.current?.present();
  }, [settled]);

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
  useSheetBackHandler(isShown, requestClose);
  const focusScope = useFocusScope({ active: isShown, onEscape: requestClose });
  useEffect(() => {
    if (closeRequests > 0) requestClose();
  }, [closeRequests, requestClose]);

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
        if (index >= 0) {
          handleOpened();
          opened();
        }
      }}
      onDismiss={() => {
        settled();
        handleClosed();
      }}
      {...sheetProps}
    >
      <BottomSheetScrollView contentContainerStyle={styles.scrollContent}>
        <View ref={focusScope} style={styles.content}>
          {children}
        </View>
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
