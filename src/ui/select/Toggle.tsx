/*
 * Draws a switch whose state belongs to its caller: a press only calls `onToggle`, and the thumb
 * slides once `isChecked` comes back changed. A shared value from 0 to 1 links the two, animated
 * by an effect and turned into a horizontal shift by the thumb's style.
 */
import { useEffect } from "react";
import { Pressable, StyleSheet } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { getHitSlopRect } from "@/ui/layout/getHitSlopRect";
import { scale, theme } from "@/ui/theme";

export interface ToggleProps {
  /** The state shown; a press never changes it by itself. */
  isChecked: boolean;
  onToggle: () => void;
  accessibilityLabel?: string;
}

const TRACK_WIDTH = scale(50);
const TRACK_HEIGHT = scale(28);
/**
 * The 6 here and in `TRAVEL` is the track's padding of 3 on both sides. For a 50 by 28 track the
 * thumb is 22 wide and travels 50 - 22 - 6 = 22.
 */
const THUMB = TRACK_HEIGHT - 6;
const TRAVEL = TRACK_WIDTH - THUMB - 6;

/** An on/off switch that shows what its caller says and reports presses. */
export function Toggle({ isChecked, onToggle, accessibilityLabel }: ToggleProps) {
  // Starts at the current state, so a switch first drawn as on does not slide there.
  const position = useSharedValue(isChecked ? 1 : 0);
  useEffect(() => {
    position.value = withTiming(isChecked ? 1 : 0, { duration: 150 });
  }, [isChecked, position]);
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: position.value * TRAVEL }] }));

  return (
    <Pressable
      onPress={onToggle}
      hitSlop={getHitSlopRect(10)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked }}
      // react-native-web leaves aria-checked out of a switch's state; screen readers need it.
      aria-checked={isChecked}
      style={[styles.track, { backgroundColor: isChecked ? theme.colors.main : theme.colors.gray }]}
    >
      <Animated.View style={[styles.thumb, thumbStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: 3,
    justifyContent: "center",
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: theme.colors.white,
    ...theme.elevation.default,
  },
});
