// The web build fetches zod only when something needs it: stored state to check, or the signed-in
// frame (whose loader awaits `loadZod()`), so the sign-in screen of a first visit comes without it.
import type { Zod } from "./types";

let loaded: Zod | undefined;
let loading: Promise<Zod> | undefined;

export function loadZod(): Promise<Zod> {
  if (!loading) {
    const attempt = import("./zodModule").then((m) => (loaded = m.z));
    // A failed fetch is tried again by the next caller.
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
    loading = attempt;
  }
  return loading;
}

export function loadedZod(): Zod {
  if (!loaded) throw new Error("zod is used before loadZod() has finished");
  return loaded;
}
