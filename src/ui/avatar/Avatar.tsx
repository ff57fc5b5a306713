import { Image, StyleSheet, useWindowDimensions, View } from "react-native";

import { useBoolean } from "@/core/di";
import { Icon } from "@/ui/icons/Icon";
import { breakpoints, theme } from "@/ui/theme";
import { Typography, type TypographyProps } from "@/ui/typography";

export interface AvatarProps {
  /** Diameter of the circle. */
  size: number;
  uri?: string | null;
  /** The person's name; its first character stands in for a missing picture. */
  placeholder?: string;
  placeholderProps?: Omit<TypographyProps, "children">;
  placeholderIconColor?: string;
  bgColor?: string;
  border?: { width?: number; color?: string };
}

/** A person in a circle: the picture, else the first letter of the name, else a person icon. */
export function Avatar({
  size,
  uri,
  placeholder,
  placeholderProps,
  placeholderIconColor = theme.colors.main,
  bgColor = theme.colors.gray,
  border,
}: AvatarProps) {
  const { width } = useWindowDimensions();
  // Once a load failed this element keeps its placeholder, even for a new address.
  const [hasFailed, failed] = useBoolean();
  const isSmall = width <= breakpoints.small.width;
  const diameter = isSmall ? size * 0.8 : size;
  const showPicture = !!uri && !hasFailed;

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={placeholder || undefined}
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: bgColor,
          borderWidth: border?.width ?? 0,
          borderColor: border?.color ?? theme.palette.white[100],
        },
      ]}
    >
      {showPicture ? (
        <Image source={{ uri }} onError={failed.on} style={styles.picture} testID="avatar-picture" />
      ) : placeholder ? (
        <Typography
          variant="title"
          {...placeholderProps}
          style={[
            styles.letter,
            { fontSize: isSmall ? 40 : 50, lineHeight: undefined },
            placeholderProps?.style,
          ]}
        >
          {Array.from(placeholder)[0].toUpperCase()}
        </Typography>
      ) : (
        <Icon name="userContained" color={placeholderIconColor} width={diameter} height={diameter} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
  picture: { width: "100%", height: "100%" },
  letter: { color: theme.colors.white, textTransform: "uppercase" },
});

export default Avatar;
