import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { selectClockTime, useAppSelector } from "@/core/store";
import { fontStyle, scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface ReservationStatusLabelProps {
  isAvailable: boolean;
  /** ISO-8601 instant the availability was asked for (a floor-map tap). */
  availabilityTime?: string;
}

/** Whole minutes from the clock to `time`, truncated toward zero; 0 for an unreadable time. */
const minutesAway = (time: string, clock: number) => {
  const at = Date.parse(time);
  return Number.isNaN(at) ? 0 : Math.trunc((at - clock) / 60_000);
};

/** The availability pill of a preview: reserved, available at another time, or available now. */
export function ReservationStatusLabel({ isAvailable, availabilityTime }: ReservationStatusLabelProps) {
  const { t } = useLocalization();
  const clock = useAppSelector(selectClockTime);
  let text = t("common.status.now_available");
  if (!isAvailable) text = t("common.status.reserved");
  else if (availabilityTime && minutesAway(availabilityTime, clock) !== 0)
    text = t("common.status.available");
  return (
    <View style={styles.pill}>
      <View
        testID="reservation-status-dot"
        style={[styles.dot, { backgroundColor: isAvailable ? theme.colors.success : theme.colors.red }]}
      />
      <Typography style={[styles.text, fontStyle("bold")]}>{text}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "center",
    height: 38,
    paddingHorizontal: scale(16),
    borderWidth: 1,
    borderColor: theme.colors.white,
    borderRadius: theme.shape.borderRadius.large,
    backgroundColor: "transparent",
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: scale(8) },
  text: { color: theme.colors.white, fontSize: 14, lineHeight: undefined },
});
