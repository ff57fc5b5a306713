// The native facilities the app uses, each behind a small interface of ours. The device
// implementations live in device.ts, the in-memory ones (tests, web) in memory.ts; index.ts
// picks one set for the process.

import type { Breadcrumb, ErrorEvent, ReactNativeOptions, TransactionEvent } from "@sentry/react-native";

export interface DeviceIdentity {
  /** A stable id of this installation on this device, read synchronously. */
  getUniqueId(): string;
}

export interface AppBuildInfo {
  getVersion(): string;
  getBuildNumber(): string;
}

export interface LocaleInfo {
  /** BCP-47 tags, most preferred first. */
  getPreferredLocales(): string[];
  /** IANA time-zone name, read at each call. */
  getTimeZone(): string;
  /** Whether the device shows times in the 24-hour format. */
  uses24HourClock(): Promise<boolean>;
}

export type AppStateName = "active" | "background" | "inactive" | "unknown" | "extension";

export interface AppStateEvents {
  current(): AppStateName;
  subscribe(listener: (state: AppStateName) => void): () => void;
}

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface ErrorReporter {
  init(options: {
    dsn: string;
    environment: string;
    tracesSampleRate: number;
    enableNative: boolean;
    release: string;
    dist: string;
    enabled: boolean;
    sendDefaultPii: boolean;
    beforeSend: (event: ErrorEvent) => ErrorEvent | null;
    beforeSendTransaction: (event: TransactionEvent) => TransactionEvent | null;
    beforeSendSpan: NonNullable<ReactNativeOptions["beforeSendSpan"]>;
    beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  }): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  wrap<P extends object>(component: React.ComponentType<P>): React.ComponentType<P>;
}

export interface Splash {
  preventAutoHide(): void;
  hide(options?: { fadeMs?: number }): void;
}

export interface Vibration {
  /** One vibration; the duration is honoured where the platform allows it (Android). */
  vibrate(durationMs?: number): void;
}

export interface NetworkReachability {
  /** Calls `listener` with each reachability report (true = connected); returns the unsubscribe. */
  subscribe(listener: (isConnected: boolean) => void): () => void;
}

/** A picture as Base64 text and its MIME type ("image/jpeg" or "image/png"). */
export interface PickedImage {
  data: string;
  mime: string;
}

export type ImageSource = "camera" | "library";

export interface ImagePicker {
  /**
   * Takes or chooses a picture and crops it to a centred `size` × `size` square. Null when the
   * user cancels; rejects when access is refused or the picture cannot be read.
   */
  pickSquare(source: ImageSource, size: number): Promise<PickedImage | null>;
}

export interface NotificationSettings {
  /** Whether the app may show notifications (iOS: alerts and notification centre; Android: granted). */
  isEnabled(): Promise<boolean>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}

export interface Platform {
  device: DeviceIdentity;
  build: AppBuildInfo;
  locale: LocaleInfo;
  appState: AppStateEvents;
  storage: KeyValueStorage;
  /** Keychain / Keystore storage for secrets (the identity session); not purged with `storage`. */
  secureStorage: KeyValueStorage;
  errors: ErrorReporter;
  splash: Splash;
  vibration: Vibration;
  network: NetworkReachability;
  imagePicker: ImagePicker;
  notificationSettings: NotificationSettings;
}
