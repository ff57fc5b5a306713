import { useEffect, useState } from "react";

import { isZodLoaded, loadedZod, loadZod } from "./zodLoader";
import type { Zod } from "./types";

export type { Zod } from "./types";
export { loadZod } from "./zodLoader";

/**
 * A schema built on its first use, which comes after `loadZod()` has finished: awaited by the
 * caller, or by the component that mounts what calls it (`useZodReady`). Devices have zod at once.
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

/** False until zod is there (it starts loading on mount); a failed load keeps it false. */
export function useZodReady(): boolean {
  const [ready, setReady] = useState(isZodLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadZod().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
