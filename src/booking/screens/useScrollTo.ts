import { useCallback, useRef } from "react";
import type { ScrollView } from "react-native";

/** A handle for a screen's scroll view and a stable function that scrolls it, once attached. */
export function useScrollTo() {
  const scrollViewRef = useRef<ScrollView>(null);
  const handleScrollTo = useCallback(({ y }: { y: number }) => {
    scrollViewRef.current?.scrollTo({ y, animated: true });
  }, []);
  return { scrollViewRef, handleScrollTo };
}
