import { afterStartup, loadOnce } from "@/core/deferred";

import type { ImagePicker } from "./types";

// Expo's picker and the image manipulator serve only the profile's avatar: the browser fetches
// them in a chunk of their own, when idle after the page's load, so that the first screen goes
// without them and a pick rarely waits (the file chooser opens only shortly after the tap).
const load = loadOnce(() => import("./expoImagePicker"));

afterStartup(() => void load().catch(() => undefined), 2000);

export const deviceImagePicker: ImagePicker = {
  pickSquare: async (source, size) => (await load()).deviceImagePicker.pickSquare(source, size),
};
