import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";

import { useFocusScope } from "@/ui/focus";
import { theme } from "@/ui/theme";

interface Props {
  isOpen: boolean;
  /** Floats over the content below instead of pushing it down. */
  isAbsolute?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Escape pressed while the panel holds the keyboard focus (web). */
  onEscape?: () => void;
}

/**
 * The part of a field that unfolds below its bar. On the web it takes the keyboard focus while
 * open and gives it back to the bar when it folds.
 */
export function UnfoldPanel({ isOpen, isAbsolute = false, style, children, onEscape }: Props) {
  const focusScope = useFocusScope({ active: isOpen, onEscape });
  if (!isOpen) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(150)}
      exiting={FadeOut.duration(120)}
      style={[styles.panel, isAbsolute && styles.absolute, style]}
    >
      <View ref={focusScope}>{children}</View>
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
