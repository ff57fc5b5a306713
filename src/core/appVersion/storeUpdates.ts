import { Platform } from "react-native";

/** The platform store's update service, as far as the version check needs it. */
export interface StoreUpdateClient {
  /** Whether the store offers a newer version than the installed one. */
  needsUpdate(): Promise<boolean>;
  /** Android: starts a flexible in-app update (the download runs while the app stays in use). */
  startFlexibleUpdate(): Promise<void>;
  /** iOS: opens the app's page in the store. */
  openStorePage(): Promise<void>;
}

// Loaded on first use so that bundles without the native module (web, tests) never touch it.
const loadNative = () => import("expo-in-app-updates");

function createExpoStoreUpdates(): StoreUpdateClient {
  return {
    needsUpdate: async () => (await (await loadNative()).checkForUpdate()).updateAvailable === true,
    startFlexibleUpdate: async () => void (await (await loadNative()).startUpdate(false)),
    openStorePage: async () => void (await (await loadNative()).startUpdate()),
  };
}

/** Used where there is no app store: never reports an update. */
export const inertStoreUpdates: StoreUpdateClient = {
  needsUpdate: async () => false,
  startFlexibleUpdate: async () => undefined,
  openStorePage: async () => undefined,
};

/** A scripted store for tests. */
export class MemoryStoreUpdates implements StoreUpdateClient {
  updateAvailable = false;
  failCheck = false;
  checks = 0;
  flexibleStarts = 0;
  storeOpens = 0;

  async needsUpdate(): Promise<boolean> {
    this.checks += 1;
    if (this.failCheck) throw new Error("store unreachable");
    return this.updateAvailable;
  }

  async startFlexibleUpdate(): Promise<void> {
    this.flexibleStarts += 1;
  }

  async openStorePage(): Promise<void> {
    this.storeOpens += 1;
  }
}

const isJest = typeof process !== "undefined" && process.env.JEST_WORKER_ID !== undefined;

export const memoryStoreUpdates = new MemoryStoreUpdates();

export function createStoreUpdateClient(): StoreUpdateClient {
  if (isJest) return memoryStoreUpdates;
  if (Platform.OS === "android" || Platform.OS === "ios") return createExpoStoreUpdates();
  return inertStoreUpdates;
}
