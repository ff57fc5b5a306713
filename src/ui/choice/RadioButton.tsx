/*
 * Draws one radio choice whose state belongs to the caller, with the dot scaled in and out as
 * isChecked changes. Box and label are two separate pressables side by side that call the same
 * handler. Only the box is exposed to assistive technology, and it takes its name from the label,
 * so the choice is announced once.
 */
import { Pressable, StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { getHitSlopRect } from "@/ui/layout/getHitSlopRect";
import { theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { useScaleIn } from "./useScaleIn";

export interface RadioButtonProps {
  isChecked: boolean;
  /**
   * Runs on a press of the chosen button too, and gets no value: the caller binds what the choice
   * means.
   */
  onClick: () => void;
  label?: string;
}

/** A circular box that shows a dot while chosen; the box and the label both take presses. */
export function RadioButton({ isChecked, onClick, label }: RadioButtonProps) {
  const dotStyle = useScaleIn(isChecked);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onClick}
        hitSlop={getHitSlopRect(10)}
        accessibilityRole="radio"
        accessibilityLabel={label || undefined}
        accessibilityState={{ checked: isChecked }}
        // The web build drops a false checked state; the ARIA prop keeps it.
        aria-checked={isChecked}
        style={styles.box}
      >
        <Animated.View style={[styles.dot, dotStyle]} />
      </Pressable>
      {label ? (
        <Pressable onPress={onClick} hitSlop={getHitSlopRect(10)} accessible={false} style={styles.labelArea}>
          <Typography variant="body2" numberOfLines={1} style={styles.label}>
            {label}
          </Typography>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A radius of half the side makes the circles: 10 for the box of 20, 5 for the dot of 10. The row
 * is as wide as its content up to its parent's width, and from there labelArea shrinks, so a long
 * label is cut instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start", maxWidth: "100%" },
  box: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.choiceBorder,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.main },
  labelArea: { marginLeft: 10, flexShrink: 1 },
  label: { fontSize: 16, lineHeight: undefined },
});
