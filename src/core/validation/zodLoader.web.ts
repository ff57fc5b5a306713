// The web build fetches zod only when something needs it: stored state to check, or the signed-in
// frame (whose loader awaits `loadZod()`), so the sign-in screen of a first visit comes without it.
import { loadOnce } from "@/core/deferred";

import type { Zod } from "./types";

let loaded: Zod | undefined;

export const loadZod: () => Promise<Zod> = loadOnce(() => import("./zodModule").then((m) => (loaded = m.z)));

export function loadedZod(): Zod {
  if (!loaded) throw new Error("zod is used before loadZod() has finished");
  return loaded;
}
