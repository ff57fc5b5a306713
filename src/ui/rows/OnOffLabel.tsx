import { StyleSheet, View } from "react-native";

import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface OnOffLabelProps {
  value: "on" | "off";
}

/** A read-only mark of an on or off state at the end of a settings row. */
export function OnOffLabel({ value }: OnOffLabelProps) {
  const isOn = value === "on";
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={isOn ? "On" : "Off"}
      style={[styles.pill, { backgroundColor: isOn ? theme.colors.main : theme.colors.grayLight }]}
    >
      <Typography
        variant="small2"
        weight="bold"
        style={{ color: isOn ? theme.colors.white : theme.colors.dark }}
      >
        {isOn ? "ON" : "OFF"}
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
