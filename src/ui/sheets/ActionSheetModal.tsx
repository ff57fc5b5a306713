import { BottomSheetModal, BottomSheetView } from "@gorhom/bottom-sheet";
import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { useFocusScope } from "@/ui/focus";
import { Spinner } from "@/ui/spinner";
import { paletteColor, scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { SheetBackdrop } from "./SheetBackdrop";
import type {
  ActionSheetAction,
  ActionSheetHandle,
  ActionSheetProps,
  ActionSheetTextVariant,
} from "./ActionSheet";
import { plainSheetAccessibility } from "./sheetAccessibility";
import { useCloseRequest } from "./useCloseRequest";
import { useSheetBackHandler } from "./useSheetBackHandler";

const textColors: Record<ActionSheetTextVariant, string> = {
  primary: theme.colors.white,
  // Dimmer than the actions yet readable on the main colour (the secondary colour is not).
  secondary: paletteColor("white", 90),
  danger: theme.colors.error,
};

export interface ActionSheetModalProps extends Omit<ActionSheetProps, "ref"> {
  ref: Ref<ActionSheetHandle>;
  /** True once, when an open was asked for before this sheet was drawn: it then opens at mount. */
  takeOpenRequest: () => boolean;
}

/** The sheet behind `ActionSheet`, drawn in the sheets' layer. */
export function ActionSheetModal({
  actions,
  onClose,
  appendCancelAction = true,
  modalProps,
  ref,
  takeOpenRequest,
}: ActionSheetModalProps) {
  const { t } = useLocalization();
  const sheet = useRef<BottomSheetModal>(null);
  const [isShown, setIsShown] = useState(false);

  const dismiss = useCallback(() => sheet.current?.dismiss(), []);
  const { requestClose: close, opened, settled } = useCloseRequest(dismiss);
  const present = useCallback(() => {
    settled();
    sheet.current?.present();
  }, [settled]);
  // Shown from the request on, so that Back during the opening animation closes it too.
  const open = useCallback(() => {
    setIsShown(true);
    present();
  }, [present]);
  // Attached while the sheet commits, so a caller's after-render step of the same render may open it.
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);
  useSheetBackHandler(isShown, close);
  const focusScope = useFocusScope({ active: isShown, onEscape: close });
  // The open this sheet was first drawn for, before it paints: shown from now on, as an open
  // by the handle is.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (takeOpenRequest()) open();
  }, [takeOpenRequest, open]);

  return (
    <BottomSheetModal
      {...plainSheetAccessibility}
      ref={sheet}
      enablePanDownToClose
      enableDynamicSizing
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      style={theme.elevation.default}
      onChange={(index) => {
        setIsShown(index >= 0);
        if (index >= 0) opened();
      }}
      onDismiss={() => {
        settled();
        setIsShown(false);
        onClose?.();
      }}
      {...modalProps}
    >
      <BottomSheetView style={styles.list}>
        <View ref={focusScope}>
          {actions.map((action, index) => (
            <ActionRow key={index} {...action} />
          ))}
          {appendCancelAction ? (
            <ActionRow text={t("common.btn.cancel")} textVariant="secondary" onPress={close} />
          ) : null}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

function ActionRow({
  text,
  onPress,
  disabled = false,
  isLoading = false,
  textVariant = "primary",
}: ActionSheetAction) {
  const inactive = disabled || isLoading;
  const color = textColors[textVariant] as string | undefined;
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      style={({ pressed }) => [
        styles.row,
        inactive && styles.inactive,
        pressed && !inactive && styles.pressed,
      ]}
    >
      {isLoading ? (
        <View style={styles.spinner}>
          <Spinner isLoading size={scale(20)} color={theme.colors.white} />
        </View>
      ) : null}
      <Typography variant="body2" style={color ? { color } : undefined}>
        {text}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: theme.colors.main,
    borderTopLeftRadius: scale(30),
    borderTopRightRadius: scale(30),
  },
  list: { paddingTop: scale(25), paddingBottom: scale(40) },
  row: {
    height: 50,
    width: "100%",
    alignItems: "center",
    justifyContent: "center",
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.sheetDivider,
  },
  inactive: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  spinner: { position: "absolute", left: 10, top: "50%", marginTop: -scale(10) },
});
