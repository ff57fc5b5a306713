import {
  Dimensions,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
} from "react-native";
import { showMessage, type MessageOptions } from "react-native-flash-message";

import { singleton } from "@/core/di";
import { platform } from "@/core/platform";
import { Icon } from "@/ui/icons";
import { fontStyle, theme } from "@/ui/theme";

/** Fields a caller may lay over those of an operation; every option wins. */
export type FlashOptions = Partial<MessageOptions>;

export const FLASH_DURATION_MS = 5000;
export const INFO_BACKGROUND = theme.colors.info;
const NOTIFICATION_VIBRATION_MS = 500;

/** The text of every flash; a flash's own title or text style replaces the host's, so keep it. */
export const flashTextStyle = { ...fontStyle("medium"), fontSize: 16 };

/** The app's logo in a rounded 40 × 40 box: the icon of push-notification cards. */
export function PushNotificationFlashMessageIcon({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <View style={[style as StyleProp<ImageStyle>, styles.notificationIcon]}>
      <Icon name="nuvexRectLogo" width={40} height={40} />
    </View>
  );
}

function notificationTopMargin(): number {
  if (Platform.OS !== "android") return 30;
  const statusBar = StatusBar.currentHeight ?? 0;
  return statusBar !== 0 ? statusBar + 30 : 0;
}

function messageOf(error: unknown): string {
  if (typeof error === "string") return error;
  if (error && typeof error === "object" && "message" in error) return String(error.message ?? "");
  return String(error ?? "");
}

/**
 * Short messages over every screen, drawn by `FlashMessageProvider`. The operations are bound
 * functions, so they can be handed on as callbacks (`onError: flash.showError`).
 */
@singleton()
export class FlashMessageService {
  showError = (error: string | { message?: string } | unknown, options?: FlashOptions): void => {
    // The library's own danger red leaves white text below 4.5:1; the theme's error red does not.
    showMessage({
      message: messageOf(error),
      type: "danger",
      backgroundColor: theme.colors.error,
      ...options,
    });
  };

  showSuccess = (text: string, options?: FlashOptions): void => {
    showMessage({ message: text, type: "info", backgroundColor: theme.colors.main, ...options });
  };

  showInfo = (text: string, options?: FlashOptions): void => {
    showMessage({ message: text, type: "info", backgroundColor: INFO_BACKGROUND, ...options });
  };

  showNotification = (title: string, description: string, options?: FlashOptions): void => {
    const marginTop = notificationTopMargin();
    if (Platform.OS === "android") platform.vibration.vibrate(NOTIFICATION_VIBRATION_MS);
    showMessage({
      message: title,
      description,
      position: "top",
      duration: FLASH_DURATION_MS,
      // The top margin already keeps the card clear of the status bar; without this the host
      // would pad the inside of the card by the status bar's height as well.
      statusBarHeight: 0,
      icon: {
        icon: PushNotificationFlashMessageIcon,
        position: "left",
        props: {},
      } as unknown as MessageOptions["icon"],
      style: {
        marginTop,
        marginLeft: 20,
        marginRight: 20,
        // Measured at the call, so a card fits the window as it is now.
        width: Dimensions.get("window").width - 40,
        backgroundColor: theme.colors.white,
        borderRadius: 15,
        paddingLeft: 20,
        paddingRight: 20,
        paddingTop: 7,
        paddingBottom: 10,
        elevation: 4,
      },
      titleStyle: { ...flashTextStyle, color: theme.colors.main },
      textStyle: { ...flashTextStyle, color: theme.colors.dark },
      ...options,
    });
  };
}

const styles = StyleSheet.create({
  notificationIcon: { width: 40, height: 40, borderRadius: 5, overflow: "hidden" },
});
