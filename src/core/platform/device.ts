/*
 * Builds the platform object for phones and browsers on top of Expo, React Native and community
 * modules. Each group of calls passes straight to its library, with a fallback where the library
 * may have no value; secrets go to the keychain, or to browser storage on the web. The device id
 * is worked out on the first request, not while the platform is built, and then shared through a
 * module variable.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as Application from "expo-application";
import * as Crypto from "expo-crypto";
import * as Localization from "expo-localization";
import * as SecureStore from "expo-secure-store";
import * as SplashScreen from "expo-splash-screen";
import { AppState, Platform as RNPlatform, Vibration } from "react-native";

import { keptDeviceId } from "./deviceId";
import { createErrorReporter } from "./errorReporter";
import { deviceImagePicker } from "./imagePicker";
import { deviceNetwork } from "./network";
import { deviceNotificationSettings } from "./notificationSettings";
import { preferredLocales, uses24HourClock } from "./locale";
import { createSecureStorage } from "./secureStorage";
import type { AppStateName, KeyValueStorage, Platform } from "./types";

const DEVICE_ID_KEY = "nuvex.device-id";

/**
 * Tries the sources in order: the Android id, the keychain, then local storage. A null or empty
 * Android id falls through to a generated one.
 */
function readDeviceId(): string {
  if (RNPlatform.OS === "android") {
    const androidId = Application.getAndroidId();
    if (androidId) return androidId;
  }
  // iOS only offers the vendor id asynchronously; a generated id kept in the keychain (or, on the
  // web, local storage) is stable for the installation and can be read synchronously.
  try {
    // `keptDeviceId` both reads and, for a new id, writes, so a failure of either keychain call
    // ends in the catch below.
    return keptDeviceId(
      { get: () => SecureStore.getItem(DEVICE_ID_KEY), set: (v) => SecureStore.setItem(DEVICE_ID_KEY, v) },
      Crypto.randomUUID,
    );
  } catch {
    // Without local storage the read gives undefined and the write does nothing: the id is then
    // new, and lasts only as long as `cachedDeviceId`.
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    return keptDeviceId(
      { get: () => storage?.getItem(DEVICE_ID_KEY), set: (v) => storage?.setItem(DEVICE_ID_KEY, v) },
      Crypto.randomUUID,
    );
  }
}

let cachedDeviceId: string | undefined;

/**
 * Items become readable after the first unlock since a restart, even while the screen is locked
 * again, and do not move to another device.
 */
const keychainOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

// The browser has no keychain: the web build keeps secrets where the browser keeps site data.
const webSecureStorage: KeyValueStorage = {
  getItem: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(key, value),
  removeItem: async (key) => globalThis.localStorage?.removeItem(key),
};

export function createDevicePlatform(): Platform {
  return {
    device: {
      getUniqueId: () => (cachedDeviceId ??= readDeviceId()),
    },
    build: {
      // Both values can be null, as in a browser, so callers get a fixed string instead.
      getVersion: () => Application.nativeApplicationVersion ?? "1.0.0",
      getBuildNumber: () => Application.nativeBuildVersion ?? "1",
    },
    locale: {
      getPreferredLocales: preferredLocales,
      getTimeZone: () =>
        Localization.getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
      uses24HourClock,
    },
    appState: {
      current: () => AppState.currentState as AppStateName,
      subscribe: (listener) => {
        const sub = AppState.addEventListener("change", (s) => listener(s as AppStateName));
        return () => sub.remove();
      },
    },
    storage: AsyncStorage,
    secureStorage:
      RNPlatform.OS === "web"
        ? webSecureStorage
        : createSecureStorage({
            getItemAsync: (key) => SecureStore.getItemAsync(key, keychainOptions),
            setItemAsync: (key, value) => SecureStore.setItemAsync(key, value, keychainOptions),
            deleteItemAsync: (key) => SecureStore.deleteItemAsync(key, keychainOptions),
          }),
    errors: createErrorReporter(),
    splash: {
      // A rejection is swallowed here and in `hide`: a splash screen that fails to respond must
      // not surface as an unhandled rejection.
      preventAutoHide: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
      hide: (options) => {
        // The fade has to be set before the hide starts; a missing or zero `fadeMs` leaves the
        // options alone.
        if (options?.fadeMs) SplashScreen.setOptions({ fade: true, duration: options.fadeMs });
        void SplashScreen.hideAsync().catch(() => undefined);
      },
    },
    vibration: { vibrate: (durationMs) => Vibration.vibrate(durationMs) },
    network: deviceNetwork,
    imagePicker: deviceImagePicker,
    notificationSettings: deviceNotificationSettings,
  };
}
