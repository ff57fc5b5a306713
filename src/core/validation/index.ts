import { loadedZod, loadZod } from "./zodLoader";
import type { Zod } from "./types";

export type { Zod } from "./types";
export { loadZod } from "./zodLoader";

/**
 * A schema built on its first use. Code outside the signed-in frame awaits `loadZod()` before
 * that use; the frame's code may use it at once (on the web the frame's loader awaits zod).
 */
export function lazySchema<T>(build: (z: Zod) => T): () => T {
  let schema: T | undefined;
  let built = false;
  return () => {
    if (!built) {
      schema = build(loadedZod());
      built = true;
    }
    return schema as T;
  };
}

/** Loads zod, then builds (once) and returns the schema of `get`. */
export const loadSchema = <T>(get: () => T): Promise<T> => loadZod().then(() => get());
