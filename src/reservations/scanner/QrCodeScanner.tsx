/*
 * Shows the camera over the full screen with a back arrow, a title and a torch switch, or a
 * message with a button while the camera may not be used. A code that is read goes to `onRead`,
 * and the reader takes the next one only after `rearm` is called on its handle. That happens when
 * the pause after a read ends and whenever the screen gains focus. The tab bar is hidden for as
 * long as the screen has focus.
 */
import { useFocusEffect } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useCallback, useEffect, useRef, useState } from "react";
import { Linking, Pressable, StyleSheet, View } from "react-native";

import { useAppNavigation } from "@/core/navigation";
import { useLocalization } from "@/core/localization";
import { setIsBottomBarVisible, useAppDispatch } from "@/core/store";
import { Button } from "@/ui/button";
import { Icon } from "@/ui/icons";
import { getHitSlopRect } from "@/ui/layout";
import { Spinner } from "@/ui/spinner";
import { paletteColor, scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { qrReader, type QrReadResult, type QrReaderHandle } from "./qrReader";

/** The pause after a read before the reader takes the next code. */
export const QR_REREAD_DELAY_MS = 3000;

/**
 * Used for the arrow and for the spacer opposite it, so the two stay equally wide.
 */
const ARROW = scale(28);

/**
 * `onRead` is called again for a code that stays in view after each pause, so it has to cope with
 * repeats. `isLoading` only draws the spinner; reads go on meanwhile.
 */
export interface QrCodeScannerProps {
  onRead(result: QrReadResult): void;
  isLoading?: boolean;
}

/** The full-screen camera that reads QR codes; what a code means is its screen's business. */
export function QrCodeScanner({ onRead, isLoading = false }: QrCodeScannerProps) {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const permission = qrReader.useCameraPermission();
  // Null while the camera is not drawn, that is until permission is granted, hence the optional
  // calls to `rearm`.
  const reader = useRef<QrReaderHandle>(null);
  const [torch, setTorch] = useState(false);

  // Kept in a ref so that the timer survives renders and can be cancelled when the scanner
  // unmounts.
  const rearmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rearmTimer.current), []);

  // The callback has to be memoised: `useFocusEffect` runs again whenever it changes, which would
  // show and hide the tab bar on every render.
  useFocusEffect(
    useCallback(() => {
      // Coming back to the screen makes the reader ready at once, without waiting out a pause
      // begun earlier.
      reader.current?.rearm();
      dispatch(setIsBottomBarVisible(false));
      // Runs when the screen loses focus and also when it unmounts while focused, so the tab bar
      // returns either way.
      return () => {
        dispatch(setIsBottomBarVisible(true));
      };
    }, [dispatch]),
  );

  const { status, canAskAgain, request } = permission;
  // Depends on the status alone, so another render does not prompt again. A refusal that moves the
  // status to "denied" runs the effect once more, but the condition then fails.
  useEffect(() => {
    if (status === "undetermined" && canAskAgain) void request();
    // Ask once when the screen opens; a refusal is answered by the text below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  const handleRead = useCallback(
    (result: QrReadResult) => {
      onRead(result);
      // Drops an older timer that may still run after a re-arm on focus. With a read at 0 ms, a
      // focus at 1000 and a second read at 1500, the first timer would otherwise re-arm the reader
      // at 3000, only 1500 ms after the second read.
      clearTimeout(rearmTimer.current);
      rearmTimer.current = setTimeout(() => reader.current?.rearm(), QR_REREAD_DELAY_MS);
    },
    [onRead],
  );

  // While the status is "checking", neither the camera nor the message is drawn, so the message
  // does not flash up before the answer is known. After that the button goes by `canAskAgain`:
  // true prompts again, false opens the system settings, where the permission can still be
  // changed.
  const Reader = qrReader.Reader;
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {status === "granted" ? (
        <Reader ref={reader} torch={torch} onRead={handleRead} style={StyleSheet.absoluteFill} />
      ) : (
        status !== "checking" && (
          <View style={styles.permission}>
            <Typography color={theme.colors.grayLight} style={styles.permissionText}>
              {t(
                status === "denied" && !canAskAgain
                  ? "screens.scan_qr_code.camera_permission_denied"
                  : "screens.scan_qr_code.camera_permission_message",
              )}
            </Typography>
            <Button
              variant="light"
              text={t(
                canAskAgain ? "screens.scan_qr_code.allow_camera" : "screens.scan_qr_code.open_settings",
              )}
              onPress={() => void (canAskAgain ? request() : Linking.openSettings())}
            />
          </View>
        )
      )}
      <View style={[styles.overlay, styles.top]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("common.btn.go_back")}
          hitSlop={getHitSlopRect()}
          onPress={() => navigation.goBack()}
        >
          <Icon name="arrowLeft" color={paletteColor("white")} width={ARROW} height={ARROW} />
        </Pressable>
        {/* The title sits between the arrow and a spacer as wide, so it is centred and never over the arrow. */}
        <View style={styles.titleBox}>
          <Typography variant="subtitle" weight="bold" color="white" style={styles.title}>
            {t("screens.scan_qr_code.title")}
          </Typography>
        </View>
        <View style={styles.spacer} />
      </View>
      <View style={[styles.overlay, styles.bottom]}>
        <View style={styles.lightRow}>
          <Typography variant="body1" color="white" numberOfLines={1} style={styles.lightText}>
            {t("screens.scan_qr_code.enable_light")}
          </Typography>
          <Pressable
            role="switch"
            aria-label={t("screens.scan_qr_code.enable_light")}
            aria-checked={torch}
            hitSlop={getHitSlopRect()}
            onPress={() => setTorch((on) => !on)}
          >
            <Icon
              name={torch ? "lampEnabled" : "lamp"}
              color={torch ? theme.colors.torchOn : theme.colors.white}
              width={scale(32)}
              height={scale(32)}
            />
          </Pressable>
        </View>
        {isLoading && <Spinner isLoading isAbsolute color={paletteColor("white")} />}
      </View>
    </View>
  );
}

/**
 * The permission box fills the screen, and the two bars lie over it because they are drawn later,
 * so the back arrow can be pressed without camera access too. `pointerEvents: "none"` keeps the
 * title from catching touches.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.dark },
  permission: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: "center",
    alignItems: "center",
    paddingHorizontal: scale(32),
    gap: scale(20),
  },
  permissionText: { textAlign: "center" },
  overlay: {
    position: "absolute",
    left: 0,
    right: 0,
    backgroundColor: theme.colors.scannerBackdrop,
    paddingHorizontal: scale(24),
  },
  top: {
    top: 0,
    height: scale(150),
    flexDirection: "row",
    alignItems: "flex-end",
    paddingBottom: scale(28),
  },
  titleBox: { flex: 1, pointerEvents: "none" },
  title: { textAlign: "center", textTransform: "uppercase" },
  spacer: { width: ARROW },
  bottom: { bottom: 0, height: scale(190), justifyContent: "center" },
  lightRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: scale(12) },
  lightText: { flexShrink: 1 },
});
