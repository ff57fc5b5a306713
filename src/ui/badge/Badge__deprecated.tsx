/*
 * Draws a pill-shaped label, either filled with the given colour or white with a border in it, and
 * works out one content colour that the icon and the text share.
 */
import { StyleSheet, View } from "react-native";

import { Icon } from "@/ui/icons/Icon";
import type { IconName } from "@/ui/icons/iconTable";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface BadgeDeprecatedProps {
  variant: "outlined" | "contained";
  /**
   * A colour value used as it stands, not a palette name: the fill of "contained", the border of
   * "outlined".
   */
  color: string;
  text: string;
  /**
   * An empty string means no icon, the same as leaving it out.
   */
  startIconName?: IconName | "";
  /** Colour of the icon and label; "#fff" on "contained" and `color` on "outlined" without it. */
  contentColor?: string;
}

/** A pill-shaped label with an optional icon; not pressable itself. */
export function Badge__deprecated({
  variant,
  color,
  text,
  startIconName,
  contentColor,
}: BadgeDeprecatedProps) {
  // An explicit contentColor wins in both variants. Without it, "outlined" with "red" gives red
  // text on white, and "contained" gives white text on red.
  const content = contentColor ?? (variant === "contained" ? theme.colors.white : color);
  return (
    <View
      style={[
        styles.pill,
        variant === "contained"
          ? { backgroundColor: color }
          : { backgroundColor: theme.colors.white, borderWidth: 1, borderColor: color },
      ]}
    >
      {startIconName ? <Icon name={startIconName} color={content} /> : null}
      <Typography variant="body2" style={[styles.label, { color: content }]}>
        {text}
      </Typography>
    </View>
  );
}

/**
 * The radius equals the full height, more than the half needed, so the ends stay round.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    height: scale(30),
    paddingHorizontal: scale(17),
    borderRadius: scale(30),
  },
  label: { fontSize: scale(16), lineHeight: undefined, marginLeft: scale(6) },
});
