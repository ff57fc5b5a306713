/*
 * Reads whether notifications may be shown and opens the system settings for the app; on platforms
 * other than iOS and Android it answers false and opens nothing.
 */
import { Linking, Platform as RNPlatform } from "react-native";

import type { NotificationSettings } from "./types";

export const deviceNotificationSettings: NotificationSettings = {
  async isEnabled() {
    if (RNPlatform.OS !== "ios" && RNPlatform.OS !== "android") return false;
    // Loaded only on the phones: the web build has no notification permission to read.
    const Notifications = await import("expo-notifications");
    const permission = await Notifications.getPermissionsAsync();
    // On iOS both alerts and the notification center must be allowed: alerts alone give false.
    if (RNPlatform.OS === "ios") {
      return (
        permission.ios?.allowsAlert === true && permission.ios.allowsDisplayInNotificationCenter === true
      );
    }
    return permission.status === "granted";
  },
  async openSettings() {
    if (RNPlatform.OS !== "ios" && RNPlatform.OS !== "android") return;
    await Linking.openSettings();
  },
};
