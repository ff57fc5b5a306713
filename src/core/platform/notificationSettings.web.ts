import type { NotificationSettings } from "./types";

// The browser has no notification permission for the app to read or a settings page to open.
// (The device file's `import()` of expo-notifications would give the web build a chunk that
// nothing loads and that shares modules with the signed-in one.)
export const deviceNotificationSettings: NotificationSettings = {
  isEnabled: async () => false,
  openSettings: async () => undefined,
};
