import type { AppLinks } from "./types";

const listeners = new Set<(url: string) => void>();
let initialURL: string | null = null;

/** Under Jest: tests set the starting link and send links as the system would. */
export const testLinks = {
  setInitialURL(url: string | null) {
    initialURL = url;
  },
  send(url: string) {
    for (const listener of [...listeners]) listener(url);
  },
  listenerCount: () => listeners.size,
};

export const testAppLinks: AppLinks = {
  getInitialURL: async () => initialURL,
  addListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
