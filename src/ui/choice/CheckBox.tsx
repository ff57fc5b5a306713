/*
 * Draws a checkbox whose state belongs to the caller: a press reports the id, and the mark moves
 * only when a new isChecked comes back. That value feeds both the scale animation of the mark and
 * the state announced to assistive technology. Box, mark and optional label sit inside a single
 * pressable, so they share one handler and one accessible name.
 */
import { Pressable, StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { Icon } from "@/ui/icons/Icon";
import { getHitSlopRect } from "@/ui/layout/getHitSlopRect";
import { scale, theme } from "@/ui/theme";
import { Typography, type TypographyProps } from "@/ui/typography";

import { useScaleIn } from "./useScaleIn";

export interface CheckBoxProps<I = unknown> {
  /** Handed back to `onToggle`. */
  id?: I;
  isChecked: boolean;
  onToggle: (id: I | undefined) => void;
  label?: string;
  /**
   * Spread over the defaults, so it can replace the variant and the one-line limit. Its style is
   * merged last instead of replacing the label's own.
   */
  labelProps?: Omit<TypographyProps, "children">;
  size?: "small" | "medium" | "large";
}

/**
 * Keyed by plain string, so a lookup with an unknown size compiles and gives undefined.
 */
const sides: Record<string, number> = { small: scale(18), medium: scale(20), large: scale(25) };

/** A square box that shows a check mark while checked; a press anywhere on the row toggles. */
export function CheckBox<I = unknown>({
  id,
  isChecked,
  onToggle,
  label,
  labelProps,
  size = "medium",
}: CheckBoxProps<I>) {
  // The fallback is a plain 20, not passed through scale as the table's sides are.
  const side = sides[size] ?? 20;
  // The mark stays mounted while unchecked and is merely scaled to 0, which lets it shrink away as
  // well as grow in.
  const markStyle = useScaleIn(isChecked);
  return (
    <Pressable
      onPress={() => onToggle(id)}
      hitSlop={getHitSlopRect(10)}
      accessibilityRole="checkbox"
      accessibilityLabel={label || undefined}
      accessibilityState={{ checked: isChecked }}
      // The web build drops a false checked state; the ARIA prop keeps it.
      aria-checked={isChecked}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.box, { width: side, height: side }]} testID="checkbox-box">
        <Animated.View style={markStyle}>
          <Icon name="check" color={theme.colors.main} />
        </Animated.View>
      </View>
      {label ? (
        <Typography
          variant="body2"
          numberOfLines={1}
          {...labelProps}
          // A chosen variant brings its own size.
          style={[styles.label, !labelProps?.variant && styles.labelSize, labelProps?.style]}
        >
          {label}
        </Typography>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", height: 20 },
  pressed: { opacity: 0.7 },
  box: {
    borderWidth: 1,
    borderColor: theme.colors.choiceBorder,
    borderRadius: scale(3),
    alignItems: "center",
    justifyContent: "center",
  },
  label: { flex: 1, marginLeft: 10, lineHeight: undefined },
  labelSize: { fontSize: scale(16) },
});
