// The web build fetches zod only when something needs it: stored state to check, or a floor map's
// page messages (the map waits for it), so a first visit's sign-in and home screens come without it.
import { loadOnce } from "@/core/deferred";

import type { Zod } from "./types";

let loaded: Zod | undefined;

export const loadZod: () => Promise<Zod> = loadOnce(() => import("./zodModule").then((m) => (loaded = m.z)));

export function loadedZod(): Zod {
  if (!loaded) throw new Error("zod is used before loadZod() has finished");
  return loaded;
}

export function isZodLoaded(): boolean {
  return loaded !== undefined;
}
