/*
 * Fades its children in once, when the box mounts; later renders with new children do not replay
 * the fade.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Animated, StyleSheet } from "react-native";

import { scale } from "@/ui/theme";

export const BOX_FADE_IN_MS = 500;

/** A centred message box that fades in when it appears. */
export function FadeInBox({ children, testID }: { children: ReactNode; testID?: string }) {
  // The lazy initializer creates one Animated.Value for the life of the component, so a re-render
  // does not reset the opacity to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: BOX_FADE_IN_MS, useNativeDriver: false });
    fade.start();
    // Stops a fade still running if the box unmounts early.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[styles.box, { opacity }]}>
      {children}
    </Animated.View>
  );
}

export const boxStyles = StyleSheet.create({
  message: { textAlign: "center", marginBottom: scale(20) },
});

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: "center", justifyContent: "center", padding: scale(30) },
});
