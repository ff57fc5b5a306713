// The moving parts of the spinner and the skeleton, on reanimated. The web build draws the same
// with CSS animations (motion.web.tsx), so the sign-in screen goes without reanimated.
import type { ReactNode } from "react";
import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from "react-native";
import Animated, { FadeIn, useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { useLoopingProgress } from "./useLoopingProgress";

/** One shared cycle: every part that follows it moves in step. */
export type Loop = SharedValue<number>;

export const useLoop: (durationMs: number) => Loop = useLoopingProgress;

/** Brightest when the cycle passes `index` of `count`, then fading until it comes round. */
export function FadingDotView({
  loop,
  index,
  count,
  style,
}: {
  loop: Loop;
  index: number;
  count: number;
  style: StyleProp<ViewStyle>;
}) {
  const animated = useAnimatedStyle(() => {
    const phase = (loop.value - index / count + 1) % 1;
    return { opacity: 1 - phase * 0.85 };
  });
  return <Animated.View style={[style, animated]} />;
}

/** Covers its parent and sweeps across it, from one width left of it to one width right. */
export function ShineView({ loop, width, children }: { loop: Loop; width: number; children: ReactNode }) {
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: -width + loop.value * width * 2 }],
  }));
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, animated]}>
      {children}
    </Animated.View>
  );
}

/** A view that fades in over half a second when it appears. */
export function FadeInView(props: ViewProps) {
  return <Animated.View entering={FadeIn.duration(500)} {...props} />;
}
