import { Box, type BoxProps } from "@/ui/primitives/Box";
import { scale, theme, type PaletteName } from "@/ui/theme";
import { Typography, type TypographyVariant } from "@/ui/typography";

export type BadgeSize = "large" | "medium" | "small";
/** "solid" and "light"; any other variant draws the text without a colour of its own. */
export type BadgeVariant = "solid" | "light" | (string & {});

export interface BadgeProps {
  color?: PaletteName;
  variant?: BadgeVariant;
  size?: BadgeSize;
  /** Nothing is drawn inside when it is empty. */
  text?: string;
  /** Further layout of the badge's box, over its own. */
  box?: Omit<BoxProps, "children">;
}

const SIZES: Record<BadgeSize, { height: number; paddingHorizontal: number }> = {
  large: { height: scale(36), paddingHorizontal: scale(15) },
  medium: { height: scale(28), paddingHorizontal: scale(15) },
  small: { height: scale(20), paddingHorizontal: scale(10) },
};

/** The text size of a badge of that size. */
export function getTextVariantByBadgeSize(size: BadgeSize): TypographyVariant {
  if (size === "large") return "body2";
  if (size === "medium") return "small";
  return "small2";
}

/** A pill in a palette colour of the theme, solid or light, with an optional text. */
export function Badge({ color = "primary", variant = "solid", size = "medium", text, box }: BadgeProps) {
  const textColor =
    variant === "solid" ? theme.colors.white : variant === "light" ? theme.palette[color][100] : undefined;
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      alignSelf="flex-start"
      borderRadius="large"
      color={[color, variant === "solid" ? 100 : 30]}
      {...SIZES[size]}
      {...box}
    >
      {text ? (
        <Typography variant={getTextVariantByBadgeSize(size)} style={textColor ? { color: textColor } : null}>
          {text}
        </Typography>
      ) : null}
    </Box>
  );
}
