import { useEffect } from "react";
import { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

/** Full scale while shown, scale 0 while hidden; a change grows or shrinks over 100 ms. */
export function useScaleIn(isShown: boolean) {
  const progress = useSharedValue(isShown ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(isShown ? 1 : 0, { duration: 100 });
  }, [isShown, progress]);
  return useAnimatedStyle(() => ({ transform: [{ scaleX: progress.value }, { scaleY: progress.value }] }));
}
