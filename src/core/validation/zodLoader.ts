// Devices have one bundle: zod loads with the app and is there from the first call.
import type { Zod } from "./types";
import { z } from "./zodModule";

const ready = Promise.resolve(z);

export function loadZod(): Promise<Zod> {
  return ready;
}

export function loadedZod(): Zod {
  return z;
}

export function isZodLoaded(): boolean {
  return true;
}
