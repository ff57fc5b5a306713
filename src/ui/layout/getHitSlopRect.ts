import type { Insets } from "react-native";

/** The press area of an element enlarged by `n` on every side. */
export function getHitSlopRect(n = 20): Required<Pick<Insets, "top" | "left" | "right" | "bottom">> {
  return { top: n, left: n, right: n, bottom: n };
}
