import { Platform, Pressable, StyleSheet } from "react-native";

import { useBoolean } from "@/core/di";
import { Icon } from "@/ui/icons";
import { getHitSlopRect } from "@/ui/layout";
import { Tooltip } from "@/ui/primitives";
import { paletteColor, scale, theme } from "@/ui/theme";

const BUBBLE_RADIUS = 20;

/**
 * A question mark that shows its text in a bubble above it (or below, where its place gives no
 * room above); a press anywhere else hides it.
 */
export function Hint({ text, placement = "top" }: { text: string; placement?: "top" | "bottom" }) {
  const [visible, { on, off }] = useBoolean();
  return (
    <Tooltip
      visible={visible}
      message={text}
      placement={placement}
      backgroundColor={paletteColor("white")}
      borderRadius={BUBBLE_RADIUS}
      noPadding
      messageStyle={[styles.message, Platform.OS === "android" && styles.androidMessage]}
      onBackgroundPress={off}
    >
      <Pressable onPress={on} hitSlop={getHitSlopRect()} accessibilityRole="button" accessibilityLabel="Help">
        <Icon name="questionContained" width={scale(20)} height={scale(20)} color={theme.colors.gray} />
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  message: { color: theme.colors.dark, padding: scale(12) },
  androidMessage: {
    backgroundColor: paletteColor("white"),
    borderRadius: BUBBLE_RADIUS,
    elevation: 4,
  },
});
