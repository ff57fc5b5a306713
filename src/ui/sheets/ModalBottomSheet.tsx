/*
 * Turns the caller's open flag into the library modal's `present` and `dismiss` calls and draws
 * the content, footer and backdrop. `useSheetReconciliation` takes the flag with both calls and
 * gives back the handlers for the library's open and close reports. Closes that do not come from
 * the flag (Back, Escape, a new count from the screen) go through `requestClose`. `isShown` links
 * the two: it turns on with the request to present, off with the reported close, and switches the
 * Back handler and the focus scope.
 */
import {
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetFooterProps,
} from "@gorhom/bottom-sheet";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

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
  footer,
  sheetProps,
  closeRequests,
}: ModalBottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const [isShown, setIsShown] = useState(false);

  // Reads the ref when called, so it can keep one identity for the component's whole life.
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
  // The footer's actions are drawn apart from the content; the keyboard reaches both.
  const footerScope = useRef<View>(null);
  const focusScope = useFocusScope({ active: isShown, onEscape: requestClose, also: footerScope });
  useEffect(() => {
    // Zero means nothing has been asked yet, so a mount with it closes nothing. A count, unlike a
    // flag that stays true, runs the effect again for each request, as from 1 to 2.
    if (closeRequests > 0) requestClose();
  }, [closeRequests, requestClose]);

  // The caller's `sheetProps` switch dynamic sizing on further down; the default 60% must then be
  // left out, or the library would keep it as a stop beside the content's height.
  const fitsContent = sheetProps?.enableDynamicSizing === true;
  const hasFooter = footer !== undefined;
  // The footer lies over the scrolled content, so it takes the sheet's own background.
  const footerBackground = StyleSheet.flatten<ViewStyle>([styles.background, style]).backgroundColor;
  // The library renders this function as a component, so a new identity mounts the footer afresh;
  // it changes only with the footer or its colour.
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props}>
        <View ref={footerScope} style={[styles.footer, { backgroundColor: footerBackground }]}>
          {footer}
        </View>
      </BottomSheetFooter>
    ),
    [footer, footerBackground],
  );

  // `sheetProps` is spread last and wins over the props before it: an `onChange` or `onDismiss`
  // given there replaces the one that reports to the hooks above.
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
        // Index -1 is the closed position, which `onDismiss` handles. Stops from 0 up all count as
        // open, so a move between two stops comes through here again.
        if (index >= 0) {
          handleOpened();
          opened();
        }
      }}
      onDismiss={() => {
        settled();
        handleClosed();
      }}
      footerComponent={hasFooter ? renderFooter : undefined}
      {...sheetProps}
    >
      <BottomSheetScrollView
        contentContainerStyle={styles.scrollContent}
        enableFooterMarginAdjustment={hasFooter}
      >
        <View ref={focusScope} style={[styles.content, hasFooter && styles.contentAboveFooter]}>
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
  contentAboveFooter: { paddingBottom: 0 },
  footer: { paddingTop: scale(12), paddingHorizontal: scale(22), paddingBottom: scale(40) },
});
