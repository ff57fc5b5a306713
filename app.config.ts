import type { ConfigContext, ExpoConfig } from "expo/config";
import { existsSync } from "node:fs";

// The app's fonts are commercial and not in the repository: embedded only when their files are
// placed in assets/fonts; without them the platform font is used.
const fontFiles = ["FuturaEF-Medium", "FuturaEF-Bold"]
  .flatMap((name) => [`./assets/fonts/${name}.otf`, `./assets/fonts/${name}.ttf`])
  .filter((file) => existsSync(file));

// What iOS shows when the app first asks for each permission.
export const permissionTexts = {
  camera:
    "Nuvex uses the camera to scan the QR codes on desks and meeting rooms and to take your profile photo.",
  photos: "Nuvex lets you choose a profile photo from your photo library.",
};

// Build-time settings are read from EXPO_PUBLIC_* variables in src/core/config.ts;
// this file only describes the native app.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Nuvex",
  slug: "nuvex",
  // "com.nuvex" receives the Google OAuth redirect ("com.nuvex:/oauth2callback").
  scheme: ["nuvex", "com.nuvex"],
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "light",
  ios: {
    bundleIdentifier: "com.nuvex",
    buildNumber: "1",
    supportsTablet: false,
    // The store listing the update check compares against (expo-in-app-updates reads it).
    ...(process.env.APP_STORE_ID ? { infoPlist: { AppStoreID: process.env.APP_STORE_ID } } : {}),
  },
  android: {
    package: "com.nuvex",
    versionCode: 1,
    // The template's draw-over-other-apps permission; nothing here needs it.
    blockedPermissions: ["android.permission.SYSTEM_ALERT_WINDOW"],
  },
  web: { bundler: "metro", output: "single", name: "Nuvex", shortName: "Nuvex" },
  plugins: [
    ["@sentry/react-native", { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }],
    ["expo-localization", { supportedLocales: ["en", "sv"] }],
    ["expo-splash-screen", { backgroundColor: "#007783" }],
    // Stored values are not behind Face ID.
    ["expo-secure-store", { faceIDPermission: false }],
    fontFiles.length > 0 ? ["expo-font", { fonts: fontFiles }] : "expo-font",
    "expo-web-browser",
    "expo-status-bar",
    "expo-system-ui",
    // QR codes only: no microphone, no audio recording.
    [
      "expo-camera",
      { cameraPermission: permissionTexts.camera, microphonePermission: false, recordAudioAndroid: false },
    ],
    // The profile photo is picked from the library; the camera text above also serves the picker.
    [
      "expo-image-picker",
      {
        photosPermission: permissionTexts.photos,
        cameraPermission: permissionTexts.camera,
        microphonePermission: false,
      },
    ],
    ["expo-notifications", { color: "#007783" }],
  ],
  extra: { appName: "nuvex" },
});
