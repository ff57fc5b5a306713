/*
 * Draws two stacked buttons and reports each press to its parent; it holds no zoom level and sets
 * no limits itself.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { Icon } from "@/ui/icons";
import { scale, theme } from "@/ui/theme";

export interface ZoomControlProps {
  onZoomIn: () => void;
  onZoomOut: () => void;
}

/** Zoom-in and zoom-out buttons, stacked, at the lower right of the map. */
export function ZoomControl({ onZoomIn, onZoomOut }: ZoomControlProps) {
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Zoom in"
        onPress={onZoomIn}
        style={styles.button}
      >
        <Icon name="plusSimple" width={scale(18)} height={scale(18)} color={theme.colors.dark} />
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Zoom out"
        onPress={onZoomOut}
        style={styles.button}
      >
        <Icon name="minusSimple" width={scale(18)} height={scale(18)} color={theme.colors.dark} />
      </Pressable>
    </View>
  );
}

/**
 * The offsets are tied to the marker-scale button, which shares the right edge and width: that one
 * starts at 300 and is 45 high, so it ends at 345, and this stack starts at 360, leaving 15 before
 * scaling. Changing one position or height means checking the other.
 */
const styles = StyleSheet.create({
  root: {
    position: "absolute",
    right: scale(20),
    bottom: scale(360),
    width: scale(45),
    borderRadius: theme.shape.borderRadius.small,
    backgroundColor: theme.colors.white,
    ...theme.elevation.default,
  },
  button: { height: scale(45), alignItems: "center", justifyContent: "center" },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.grayLight },
});
