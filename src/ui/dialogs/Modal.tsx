import type { ReactNode } from "react";
import { Modal as NativeModal, Platform, Pressable, StyleSheet, View } from "react-native";

import { useFocusScope } from "@/ui/focus";
import { Icon } from "@/ui/icons/Icon";
import { appColumnMaxWidthPx } from "@/ui/layout/appColumn";
import { getHitSlopRect } from "@/ui/layout/getHitSlopRect";
import { KeyboardSpacer } from "@/ui/sheets/KeyboardSpacer";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface ModalProps {
  /** Shown while true; the dialog never closes itself. */
  isOpen: boolean;
  /** Called by the close icon. */
  onClose: () => void;
  /** Called by the system back action. */
  onRequestClose?: () => void;
  title?: string;
  children?: ReactNode;
  /** Moves the card up while the on-screen keyboard is open. */
  shiftOnKeyboardOpen?: boolean;
}

const noop = () => {};

/** A white card over a dark veil in a window of its own, with a close icon. */
export function Modal({
  isOpen,
  onClose,
  onRequestClose,
  title,
  children,
  shiftOnKeyboardOpen = false,
}: ModalProps) {
  // Escape is the web's back action.
  const focusScope = useFocusScope({ active: isOpen, onEscape: onRequestClose });
  return (
    <NativeModal transparent animationType="fade" visible={isOpen} onRequestClose={onRequestClose ?? noop}>
      <View style={styles.veil}>
        <View style={Platform.OS === "web" ? styles.column : undefined}>
          <View ref={focusScope} style={styles.card} accessibilityViewIsModal>
            <Pressable
              onPress={onClose}
              hitSlop={getHitSlopRect()}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.close}
            >
              <Icon name="close" color={theme.colors.dark} width={scale(12)} height={scale(12)} />
            </Pressable>
            {title ? (
              <Typography variant="title" textProps={{ accessibilityRole: "header" }} style={styles.title}>
                {title}
              </Typography>
            ) : null}
            {children}
          </View>
        </View>
        {shiftOnKeyboardOpen ? <KeyboardSpacer /> : null}
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: "center", backgroundColor: theme.colors.dialogVeil },
  card: {
    marginHorizontal: scale(22),
    backgroundColor: theme.colors.white,
    borderRadius: scale(30),
    paddingVertical: scale(50),
    paddingHorizontal: scale(25),
  },
  // The dialog's window covers the whole page on the web; the card keeps to the app's column.
  column: { width: "100%", maxWidth: appColumnMaxWidthPx, alignSelf: "center" },
  close: { position: "absolute", top: scale(25), right: scale(25), zIndex: 1 },
  title: { color: theme.colors.dark, textTransform: "uppercase", textAlign: "center" },
});
