import { useRef, type RefObject } from "react";
import type { View } from "react-native";

export interface FocusScopeOptions {
  /** While true the scope holds the keyboard focus. */
  active: boolean;
  /** Escape pressed inside the scope. */
  onEscape?: () => void;
  /** A second part of the scope drawn apart from the first (a sheet's footer with its actions). */
  also?: RefObject<View | null>;
}

/**
 * The keyboard focus of an opened list or sheet (web only: on devices the screen reader and the
 * system keep the focus). Attach the returned ref to the opened part's outer view.
 */
export function useFocusScope(_options: FocusScopeOptions) {
  return useRef<View>(null);
}
