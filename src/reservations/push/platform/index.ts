import { MemoryPushPlatform } from "./memoryPushPlatform";
import type { PushPlatform } from "./types";

export type * from "./types";
export { MemoryPushPlatform } from "./memoryPushPlatform";

const isJest = typeof process !== "undefined" && process.env.JEST_WORKER_ID !== undefined;

// Loaded only off Jest: expo-notifications needs its native modules as soon as it is imported.
const createDevicePushPlatform = (): PushPlatform =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require("./createPushPlatform") as typeof import("./createPushPlatform")).createPushPlatform();

/** The push platform of this process: in memory under Jest, the device's or the browser's else. */
export const pushPlatform: PushPlatform = isJest ? new MemoryPushPlatform() : createDevicePushPlatform();

/** The in-memory platform behind `pushPlatform` in tests; undefined elsewhere. */
export const testPushPlatform = pushPlatform instanceof MemoryPushPlatform ? pushPlatform : undefined;
