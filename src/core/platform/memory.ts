/*
 * Provides a platform whose calls read and write one plain state object instead of a device. A
 * test sets fields to decide what the calls return, and reads the recorded errors, picks,
 * vibrations and opened settings afterwards. The two setter methods change a value and also notify
 * the subscribers, which assigning the field directly does not do.
 */
import { createMemorySecureStorage } from "./secureStorage";
import type { AppStateName, ImageSource, PickedImage, Platform } from "./types";

/** In-memory platform for tests and the web build; every value can be set by a test. */
export class MemoryPlatformState {
  deviceId = "test-device-id";
  version = "1.0.0";
  buildNumber = "1";
  locales: string[] = ["en-US"];
  timeZone = "Europe/Stockholm";
  is24Hour = true;
  appState: AppStateName = "active";
  storage = new Map<string, string>();
  secureStorage = new Map<string, string>();
  reportedErrors: { error: unknown; context?: Record<string, unknown> }[] = [];
  splashHidden = false;
  vibrations = 0;
  /**
   * One entry for each call, in order; undefined stands for a call without a duration.
   */
  vibrationDurations: (number | undefined)[] = [];
  listeners = new Set<(state: AppStateName) => void>();
  isConnected = true;
  networkListeners = new Set<(isConnected: boolean) => void>();
  /** What the next pick yields: a picture, null (cancelled) or an error (refused access). */
  nextPick: PickedImage | null | Error = null;
  picks: { source: ImageSource; size: number }[] = [];
  notificationsEnabled = false;
  settingsOpened = 0;

  setAppState(next: AppStateName): void {
    this.appState = next;
    // Goes through a copy, so listeners that subscribe or unsubscribe during the call do not
    // change who is told this time.
    for (const listener of [...this.listeners]) listener(next);
  }

  setNetworkConnected(next: boolean): void {
    this.isConnected = next;
    for (const listener of [...this.networkListeners]) listener(next);
  }
}

/**
 * Without an argument each call gets a fresh state, so two platforms share nothing unless they are
 * given the same object.
 */
export function createMemoryPlatform(
  state = new MemoryPlatformState(),
): Platform & { state: MemoryPlatformState } {
  // The functions look fields up when called, not when built, so a value changed later in a test
  // takes effect at once.
  return {
    state,
    device: { getUniqueId: () => state.deviceId },
    build: { getVersion: () => state.version, getBuildNumber: () => state.buildNumber },
    locale: {
      // A copy, so a caller that sorts or edits the list leaves the state as it was.
      getPreferredLocales: () => [...state.locales],
      getTimeZone: () => state.timeZone,
      uses24HourClock: async () => state.is24Hour,
    },
    appState: {
      current: () => state.appState,
      subscribe: (listener) => {
        // The listeners form a set: the same function subscribed twice is called once, and either
        // unsubscribe removes it.
        state.listeners.add(listener);
        return () => state.listeners.delete(listener);
      },
    },
    storage: {
      getItem: async (key) => state.storage.get(key) ?? null,
      setItem: async (key, value) => void state.storage.set(key, value),
      removeItem: async (key) => void state.storage.delete(key),
    },
    secureStorage: createMemorySecureStorage(state.secureStorage),
    errors: {
      init: () => undefined,
      captureException: (error, context) => void state.reportedErrors.push({ error, context }),
      wrap: (component) => component,
    },
    splash: {
      preventAutoHide: () => undefined,
      hide: () => {
        state.splashHidden = true;
      },
    },
    vibration: {
      vibrate: (durationMs) => {
        state.vibrations += 1;
        state.vibrationDurations.push(durationMs);
      },
    },
    network: {
      subscribe: (listener) => {
        state.networkListeners.add(listener);
        return () => state.networkListeners.delete(listener);
      },
    },
    imagePicker: {
      pickSquare: async (source, size) => {
        // Recorded before the outcome is decided, so refused and cancelled picks are listed too.
        state.picks.push({ source, size });
        // `nextPick` is not cleared by a pick: it applies to every later one until the test
        // changes it.
        if (state.nextPick instanceof Error) throw state.nextPick;
        return state.nextPick;
      },
    },
    notificationSettings: {
      isEnabled: async () => state.notificationsEnabled,
      openSettings: async () => {
        state.settingsOpened += 1;
      },
    },
  };
}
