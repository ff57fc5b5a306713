/*
 * Draws a centred link whose colour and spacing are fixed here, while the caller supplies the
 * text, the handler and the disabled state.
 */
import { Pressable, StyleSheet } from "react-native";

import { getHitSlopRect } from "@/ui/layout/getHitSlopRect";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

/** A white text link of the signed-out screens ("Forgot password", "Go Back"). */
export function AuthLink({
  text,
  onPress,
  disabled,
}: {
  text: string;
  onPress: () => void;
  /**
   * May be left out: `!!` then reports false to accessibility, and the press stays enabled. When
   * true, `Pressable` does not call `onPress`.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      hitSlop={getHitSlopRect()}
      onPress={onPress}
      style={styles.link}
    >
      <Typography color={theme.colors.white} style={styles.text}>
        {text}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: "center", marginTop: scale(25) },
  text: { textAlign: "center" },
});
