import { expoLinks } from "./expoLinks";
import { testAppLinks } from "./testLinks";
import type { AppLinks } from "./types";

export type * from "./types";
export { testLinks } from "./testLinks";

// expo-linking everywhere but under Jest, where tests send the links.
const isJest = typeof process !== "undefined" && process.env.JEST_WORKER_ID !== undefined;

export const appLinks: AppLinks = isJest ? testAppLinks : expoLinks;
