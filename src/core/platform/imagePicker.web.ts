import type { ImagePicker } from "./types";

// Expo's picker and the image manipulator serve only the profile's avatar: the browser fetches
// them in a chunk of their own, when idle after the page's load, so that the first screen goes
// without them and a pick rarely waits (the file chooser opens only shortly after the tap).
type Picker = typeof import("./expoImagePicker");

let loading: Promise<Picker> | undefined;
const load = () =>
  (loading ??= import("./expoImagePicker").catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));

if (typeof window !== "undefined") {
  const idle = (window as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
  const prefetch = () => void load().catch(() => undefined);
  window.addEventListener("load", () => setTimeout(() => (idle ? idle(prefetch) : prefetch()), 2000), {
    once: true,
  });
}

export const deviceImagePicker: ImagePicker = {
  pickSquare: async (source, size) => (await load()).deviceImagePicker.pickSquare(source, size),
};
