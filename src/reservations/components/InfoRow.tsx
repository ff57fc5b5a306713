/*
 * Stacks an icon and whatever children it is given in a centred column, as the shared row shape of
 * the reservation summaries.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Icon, type IconName } from "@/ui/icons";
import { paletteColor, scale } from "@/ui/theme";

/** One row of a reservation summary: a white icon above its text. */
export function InfoRow({
  icon,
  width = 34,
  height = 34,
  children,
}: {
  icon: IconName;
  /**
   * Unscaled sizes: scale() runs here, so callers pass plain numbers.
   */
  width?: number;
  height?: number;
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Icon name={icon} width={scale(width)} height={scale(height)} color={paletteColor("white")} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: "center" } });
