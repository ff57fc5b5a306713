// motion.tsx's parts drawn with CSS animations: reanimated stays out of the sign-in screen's bytes.
import { useMemo, useState, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

/** One shared cycle: parts mounted at different moments start at its current phase. */
export interface Loop {
  durationMs: number;
  startedAt: number;
}

export function useLoop(durationMs: number): Loop {
  const [startedAt] = useState(() => performance.now());
  return useMemo(() => ({ durationMs, startedAt }), [durationMs, startedAt]);
}

/** A negative delay that puts a part mounted now at the loop's phase, shifted by `offset` (0–1). */
function useDelay(loop: Loop, offset = 0): string {
  const [mountedAt] = useState(() => performance.now());
  const ms = loop.durationMs;
  const ahead = (((mountedAt - loop.startedAt) / ms - offset) % 1) + 1;
  return `${-((ahead % 1) * ms)}ms`;
}

// CSS properties react-native-web passes through; not in React Native's style types.
const css = (style: Record<string, unknown>) => style as ViewStyle;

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
  const animationDelay = useDelay(loop, index / count);
  return (
    <View style={[style, styles.fade, css({ animationDuration: `${loop.durationMs}ms`, animationDelay })]} />
  );
}

export function ShineView({ loop, children }: { loop: Loop; width: number; children: ReactNode }) {
  const animationDelay = useDelay(loop);
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        styles.sweep,
        css({ animationDuration: `${loop.durationMs}ms`, animationDelay }),
      ]}
    >
      {children}
    </View>
  );
}

export function FadeInView({ style, ...props }: ViewProps) {
  return <View style={[styles.fadeIn, style]} {...props} />;
}

// Keyframes only compile in StyleSheet.create; the timing that varies goes inline.
const styles = StyleSheet.create({
  fade: css({
    animationKeyframes: [{ "0%": { opacity: 1 }, "100%": { opacity: 0.15 } }],
    animationTimingFunction: "linear",
    animationIterationCount: "infinite",
  }),
  sweep: css({
    // A percentage of its own width: the shape it covers.
    animationKeyframes: [
      { "0%": { transform: [{ translateX: "-100%" }] }, "100%": { transform: [{ translateX: "100%" }] } },
    ],
    animationTimingFunction: "linear",
    animationIterationCount: "infinite",
  }),
  fadeIn: css({
    animationKeyframes: [{ "0%": { opacity: 0 }, "100%": { opacity: 1 } }],
    animationDuration: "500ms",
    animationTimingFunction: "ease-out",
    animationFillMode: "both",
  }),
});
