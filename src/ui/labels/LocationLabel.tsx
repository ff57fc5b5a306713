/*
 * Shows a pin and a path text in a centred row, with the text wrapped in a `Spinner` that puts
 * dots in its place while loading. The pin stays visible in both states.
 */
import { memo } from "react";
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { Icon } from "@/ui/icons/Icon";
import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface LocationLabelProps {
  path: string;
  color?: string;
  /** Used as given, unscaled. */
  fontSize?: number;
  /**
   * `text` goes to the spinner as well as to the text. A colour in it overrides `color` for the
   * path only; the pin keeps `color`.
   */
  style?: { root?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
  /** Shows loading dots in place of the path. */
  isLoading?: boolean;
}

function LocationLabelView({
  path,
  color = theme.colors.dark,
  fontSize = scale(18),
  style,
  isLoading = false,
}: LocationLabelProps) {
  return (
    <View style={[styles.root, style?.root]}>
      <Icon name="location" color={color} style={styles.pin} />
      <Spinner
        isLoading={isLoading}
        variant="dots"
        size={8}
        color={theme.palette.white[50]}
        style={style?.text as StyleProp<ViewStyle>}
      >
        <Typography
          variant="body2"
          style={[styles.text, { color, fontSize, lineHeight: undefined }, style?.text]}
        >
          {path}
        </Typography>
      </Spinner>
    </View>
  );
}

/** A location pin before a workplace path. */
export const LocationLabel = memo(LocationLabelView);

/**
 * These `scale` calls run once, when the module loads, whereas the default font size is worked out
 * during render.
 */
const styles = StyleSheet.create({
  root: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
  pin: { marginRight: scale(5) },
  text: { textAlign: "center" },
});
