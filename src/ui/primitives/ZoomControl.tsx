/*
 * Draws a zoom-in button above a zoom-out button in one rounded, raised box. It keeps no zoom
 * level and no limits: each press is just handed to the caller, who owns the map.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Icon } from "@/ui/icons/Icon";
import { scale, theme } from "@/ui/theme";

import { radius } from "./Box";

export interface ZoomControlProps {
  onZoomIn: () => void;
  onZoomOut: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Two stacked buttons that zoom a map in and out. */
export function ZoomControl({ onZoomIn, onZoomOut, style }: ZoomControlProps) {
  // The arrow functions call the handlers without the press event, so a handler with an optional
  // parameter does not receive it by accident.
  return (
    <View style={[styles.root, style]}>
      <Pressable
        onPress={() => onZoomIn()}
        accessibilityRole="button"
        accessibilityLabel="Zoom in"
        style={({ pressed }) => [styles.button, styles.divider, pressed && styles.pressed]}
      >
        <Icon name="plusSimple" color={theme.colors.dark} width={scale(20)} height={scale(20)} />
      </Pressable>
      <Pressable
        onPress={() => onZoomOut()}
        accessibilityRole="button"
        accessibilityLabel="Zoom out"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="minusSimple" color={theme.colors.dark} width={scale(20)} height={scale(20)} />
      </Pressable>
    </View>
  );
}

/**
 * The buttons have square corners, so the root's overflow clips them to its radius. The divider's
 * border lies inside the first button's 45, which keeps the two buttons equally high and the box
 * 90 in all.
 */
const styles = StyleSheet.create({
  root: {
    width: 45,
    backgroundColor: theme.colors.white,
    borderRadius: radius("small"),
    overflow: "hidden",
    ...theme.elevation.default,
  },
  button: { width: 45, height: 45, alignItems: "center", justifyContent: "center" },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.colors.grayLight },
  pressed: { opacity: 0.9 },
});
