/*
 * Draws a small coloured pill with the translated word for on or off. It holds no state and takes
 * no presses; the value prop alone picks both the word and the colours.
 */
import { StyleSheet, View } from "react-native";

import { useKitTranslate } from "@/core/localization";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface OnOffLabelProps {
  value: "on" | "off";
}

/** A read-only mark of an on or off state at the end of a settings row. */
export function OnOffLabel({ value }: OnOffLabelProps) {
  const t = useKitTranslate();
  const isOn = value === "on";
  // The label keeps its translated casing for screen readers; only the drawn text is put in
  // capitals, since some readers spell capitals out letter by letter.
  const label = t(isOn ? "common.state.on" : "common.state.off");
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      style={[styles.pill, { backgroundColor: isOn ? theme.colors.main : theme.colors.grayLight }]}
    >
      <Typography
        variant="small2"
        weight="bold"
        style={{ color: isOn ? theme.colors.white : theme.colors.dark }}
      >
        {label.toLocaleUpperCase()}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: scale(44),
    paddingHorizontal: scale(10),
    paddingVertical: scale(3),
    borderRadius: scale(12),
    alignItems: "center",
  },
});
