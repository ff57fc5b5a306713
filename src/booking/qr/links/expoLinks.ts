/*
 * Adapts expo-linking to AppLinks: listeners get the bare url, and unsubscribing is a plain
 * function call.
 */
import * as Linking from "expo-linking";

import type { AppLinks } from "./types";

export const expoLinks: AppLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener: (listener) => {
    const subscription = Linking.addEventListener("url", ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
