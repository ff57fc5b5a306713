import type { ReactNode } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";

import { theme } from "@/ui/theme";

interface Props {
  isOpen: boolean;
  /** Floats over the content below instead of pushing it down. */
  isAbsolute?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The part of a field that unfolds below its bar. */
export function UnfoldPanel({ isOpen, isAbsolute = false, style, children }: Props) {
  if (!isOpen) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(150)}
      exiting={FadeOut.duration(120)}
      style={[styles.panel, isAbsolute && styles.absolute, style]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 8 },
  absolute: {
    position: "absolute",
    top: "100%",
    left: 0,
    right: 0,
    zIndex: 100,
    ...theme.elevation.large,
  },
});
