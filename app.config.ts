import type { ConfigContext, ExpoConfig } from "expo/config";
import { existsSync } from "node:fs";

// The app's fonts are commercial and not in the repository: embedded only when their files are
// placed in assets/fonts; without them the platform font is used.
const fontFiles = ["FuturaEF-Medium", "FuturaEF-Bold"]
  .flatMap((name) => [`./assets/fonts/${name}.otf`, `./assets/fonts/${name}.ttf`])
  .filter((file) => existsSync(file));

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
  android: { package: "com.nuvex", versionCode: 1 },
  web: { bundler: "metro", output: "single", name: "Nuvex", shortName: "Nuvex" },
  plugins: [
    ["@sentry/react-native", { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }],
    "expo-localization",
    ["expo-splash-screen", { backgroundColor: "#007783" }],
    "expo-secure-store",
    fontFiles.length > 0 ? ["expo-font", { fonts: fontFiles }] : "expo-font",
    "expo-web-browser",
    "expo-status-bar",
    // The QR scanner uses the camera only; it never records sound.
    [
      "expo-camera",
      {
        cameraPermission: "Nuvex uses the camera to scan the QR codes on desks and meeting rooms.",
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  extra: { appName: "nuvex" },
});
