// The web build fetches pusher-js once the first screen has loaded: nothing listens to live
// events before someone is signed in, and the sign-in screen goes without its bytes.
import type Pusher from "pusher-js";

const afterStartup = () =>
  new Promise<void>((resolve) => {
    const later = () => setTimeout(resolve, 1500);
    if (typeof document === "undefined" || document.readyState === "complete") later();
    else window.addEventListener("load", later, { once: true });
  });

let loading: Promise<typeof Pusher> | undefined;

export const loadPusher = (): Promise<typeof Pusher> =>
  (loading ??= afterStartup()
    .then(() => import("pusher-js"))
    .then((m) => m.default));
