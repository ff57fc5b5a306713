/*
 * Builds up to two icon-and-text columns through one local helper and places them in a row or a
 * stack. The colour goes to both icons and texts, and the `style` overrides come after the
 * built-in styles.
 */
import type { ReactElement } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Icon } from "@/ui/icons/Icon";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface TimeLabelProps {
  /**
   * A missing or empty text leaves out its whole column, icon included; the same holds for `date`.
   */
  time?: string;
  date?: string;
  style?: { root?: StyleProp<ViewStyle>; column?: StyleProp<ViewStyle> };
  color?: string;
  /** Stacks the columns, the date above the time. */
  isVertical?: boolean;
}

/** A clock with a time text and a calendar with a date text, side by side or stacked. */
export function TimeLabel({
  time,
  date,
  style,
  color = theme.colors.dark,
  isVertical = false,
}: TimeLabelProps) {
  // Called as a plain function, not rendered as a component: a component type created inside
  // render would remount its content each time.
  const column = (icon: ReactElement, text: string, testID: string) => (
    <View style={[styles.column, style?.column]} testID={testID}>
      {icon}
      <Typography variant="body2" numberOfLines={1} style={[styles.text, { color }]}>
        {text}
      </Typography>
    </View>
  );
  // The time comes first in the tree in both layouts; `column-reverse` alone puts the date on top.
  return (
    <View style={[isVertical ? styles.vertical : styles.row, style?.root]}>
      {time
        ? column(
            <Icon name="clock" color={color} width={scale(16)} height={scale(16)} />,
            time,
            "time-label-time",
          )
        : null}
      {date
        ? column(
            <Icon name="calendarEmpty" color={color} width={scale(13)} height={scale(16)} />,
            date,
            "time-label-date",
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  vertical: { flexDirection: "column-reverse", alignItems: "center", height: scale(45) },
  column: { flexDirection: "row", alignItems: "center", marginHorizontal: 2, flexShrink: 1 },
  text: { fontSize: scale(16), lineHeight: undefined, marginLeft: scale(10), flexShrink: 1 },
});
