/*
 * A round button that floats over the screen's content and goes back one step in navigation when
 * pressed. Its colours can be overridden by the caller; its position follows the device's safe
 * area.
 */
import { Pressable, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useLocalization } from "@/core/localization";
import { useAppNavigation } from "@/core/navigation";
import { Icon } from "@/ui/icons";
import { scale, theme } from "@/ui/theme";

export interface BackButtonProps {
  /**
   * Falls back to the theme's main colour when left out; arrowColor falls back to white.
   */
  backgroundColor?: string;
  arrowColor?: string;
}

/** The round back button over the map. */
export function BackButton({ backgroundColor, arrowColor }: BackButtonProps) {
  const navigation = useAppNavigation();
  const { t } = useLocalization();
  // The button is positioned absolutely, so the top inset is added by hand to keep it below a
  // notch or status bar.
  const { top } = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("common.btn.go_back")}
      onPress={() => navigation.goBack()}
      style={[styles.root, { top: top + scale(30), backgroundColor: backgroundColor ?? theme.colors.main }]}
    >
      <Icon name="arrowLeft" width={scale(20)} height={scale(20)} color={arrowColor ?? theme.colors.white} />
    </Pressable>
  );
}

/**
 * A radius of half the scale(45) side makes the square a circle, so the three values must change
 * together.
 */
const styles = StyleSheet.create({
  root: {
    position: "absolute",
    left: scale(25),
    zIndex: 10,
    width: scale(45),
    height: scale(45),
    borderRadius: scale(45) / 2,
    alignItems: "center",
    justifyContent: "center",
    ...theme.elevation.default,
  },
});
