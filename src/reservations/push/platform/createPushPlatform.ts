import * as Notifications from "expo-notifications";
import { Platform } from "react-native";

import type { PushMessage, PushPlatform } from "./types";

const toMessage = (content: Notifications.NotificationContent): PushMessage => ({
  title: content.title ?? undefined,
  body: content.body ?? undefined,
  data: content.data ?? {},
});

/**
 * Android and iOS on expo-notifications: permission, the device's push token, received and
 * opened notifications, the notification that started the app. The push service's own native
 * binding is not part of the build, so the device token is not handed to the push service and
 * the account binding stays on the device: the back end cannot address this device yet.
 */
export function createPushPlatform(): PushPlatform {
  let registeredHandler: (() => void) | null = null;
  let registration: Promise<boolean> | null = null;
  let isRegistered = false;
  let initialRead = false;

  // Our own card shows foreground notifications; the system shows them in the background.
  Notifications.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
  });

  const register = () =>
    (registration ??= (async () => {
      const permission = await Notifications.requestPermissionsAsync();
      if (!permission.granted) return false;
      await Notifications.getDevicePushTokenAsync();
      return true;
    })()
      .catch(() => false)
      .then((ok) => {
        isRegistered = ok;
        if (!ok) registration = null;
        if (ok) registeredHandler?.();
        return ok;
      }));

  return {
    delivery: Platform.OS === "ios" ? "ios" : "android",
    setInstanceId: () => undefined,
    onRegistered(handler) {
      registeredHandler = handler;
      if (!handler) return;
      if (isRegistered) handler();
      else void register();
    },
    setUserId: () => Promise.resolve(),
    onNotification(listener) {
      const subscription = Notifications.addNotificationReceivedListener((n) =>
        listener(toMessage(n.request.content)),
      );
      return () => subscription.remove();
    },
    onNotificationOpened(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
        listener(toMessage(response.notification.request.content)),
      );
      return () => subscription.remove();
    },
    async getInitialNotification() {
      if (initialRead) return null;
      initialRead = true;
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? toMessage(response.notification.request.content) : null;
    },
    async clearAllState() {
      registeredHandler = null;
      isRegistered = false;
      registration = null;
      await Notifications.unregisterForNotificationsAsync();
    },
  };
}
