import { createDevicePlatform } from "./device";
import { createMemoryPlatform } from "./memory";
import type { Platform } from "./types";

export type * from "./types";
export { MemoryPlatformState, createMemoryPlatform } from "./memory";

// The one place where the process picks its platform: in-memory under Jest, the device
// (Expo modules, which also cover the web build) everywhere else.
const isJest = typeof process !== "undefined" && process.env.JEST_WORKER_ID !== undefined;

export const platform: Platform = isJest ? createMemoryPlatform() : createDevicePlatform();

/** The in-memory state behind `platform` in tests; undefined on a device. */
export const testPlatformState = (platform as Partial<ReturnType<typeof createMemoryPlatform>>).state;
