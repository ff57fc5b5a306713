/*
 * Draws a pressable message bar that fades and slides in from above. One animated value between 0
 * and 1 drives both opacity and vertical offset, and an effect moves it to the matching end when
 * isActive changes. While inactive, the bar takes no touches and is hidden from screen readers.
 */
import { useContext, useEffect, useState } from "react";
import { Animated, Platform, Pressable, StatusBar, StyleSheet } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface AppInfoMessageProps {
  text: string;
  isActive: boolean;
  onPress: () => void;
}

const HIDDEN_OFFSET = -100;

/** A red bar pinned to the top edge, reaching under the status bar; slides in while active. */
export function AppInfoMessage({ text, isActive, onPress }: AppInfoMessageProps) {
  // Reading the context directly works without a safe-area provider, where the library's hook
  // would throw. The fallback is the status bar height, which React Native gives on Android, and
  // then 0; a real inset of 0 is kept because ?? skips just null and undefined.
  const top = useContext(SafeAreaInsetsContext)?.top ?? StatusBar.currentHeight ?? 0;
  // Hidden at first also when needed at once: it slides in on mount as on any later need.
  const [shown] = useState(() => new Animated.Value(0));

  // If isActive flips during the 300 ms, the new timing takes over the same value from where it
  // stands, so the bar turns back without a jump.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: isActive ? 1 : 0,
      duration: 300,
      useNativeDriver: Platform.OS !== "web",
    }).start();
  }, [isActive, shown]);

  // Maps progress to offset: 0 gives -100, 0.5 gives -50, and 1 puts the bar at the top edge.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });
  return (
    <Animated.View
      testID="app-info-message"
      pointerEvents={isActive ? "auto" : "none"}
      accessibilityElementsHidden={!isActive}
      importantForAccessibility={isActive ? "auto" : "no-hide-descendants"}
      style={[styles.root, { opacity: shown, transform: [{ translateY }] }]}
    >
      {isActive ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          android_ripple={{ color: theme.colors.white }}
          onPress={onPress}
          style={[styles.bar, { paddingTop: top + scale(4) }]}
        >
          <Typography variant="body2" color={theme.colors.white} style={styles.text}>
            {text}
          </Typography>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: theme.colors.red,
    borderBottomLeftRadius: scale(30),
    borderBottomRightRadius: scale(30),
    overflow: "hidden",
    ...theme.elevation.default,
  },
  bar: { paddingHorizontal: scale(30), paddingBottom: scale(12) },
  text: { textAlign: "center" },
});
