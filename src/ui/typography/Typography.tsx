import { memo, type ReactNode } from "react";
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from "react-native";

import { fontStyle, scale, theme, type PaletteName } from "@/ui/theme";

export type TypographyVariant = "title" | "subtitle" | "body1" | "body2" | "small" | "small2";

export interface TypographyProps {
  variant?: TypographyVariant;
  weight?: "bold";
  numberOfLines?: number;
  /** A colour, or the name of a theme palette ramp (its full colour is used). */
  color?: PaletteName | (string & {});
  style?: StyleProp<TextStyle>;
  textProps?: Omit<TextProps, "style" | "children" | "numberOfLines">;
  children?: ReactNode;
}

// Decreasing from "title" to "small2"; the line heights leave room for the Futura descenders.
export const typographyVariants = StyleSheet.create({
  title: { fontSize: scale(24), lineHeight: scale(30) },
  subtitle: { fontSize: scale(20), lineHeight: scale(26) },
  body1: { fontSize: scale(18), lineHeight: scale(24) },
  body2: { fontSize: scale(16), lineHeight: scale(21) },
  small: { fontSize: scale(14), lineHeight: scale(18) },
  small2: { fontSize: scale(12), lineHeight: scale(15) },
});

function resolveColor(color: TypographyProps["color"]): string {
  if (!color) return theme.colors.dark;
  return color in theme.palette ? theme.palette[color as PaletteName][100] : color;
}

/** The kit's text: the variant's size, the app's font, then the caller's style on top. */
function TypographyBase({
  variant = "body2",
  weight,
  numberOfLines,
  color,
  style,
  textProps,
  children,
}: TypographyProps) {
  return (
    <Text
      {...textProps}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? "tail" : undefined}
      style={[
        typographyVariants[variant],
        fontStyle(weight === "bold" ? "bold" : "medium"),
        { color: resolveColor(color) },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

export const Typography = memo(TypographyBase);
export default Typography;
