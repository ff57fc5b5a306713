import { StyleSheet, View } from "react-native";

import { scale } from "@/ui/theme";

import { DailyPlanCard } from "./DailyPlanCard";

/** The planner's days, one card each in day order, each followed by a gap. */
export function WeeklyPlanList({ days }: { days: readonly Date[] }) {
  return (
    <View style={styles.list}>
      {days.map((date) => (
        <View key={date.getTime()} style={styles.item}>
          <DailyPlanCard date={date} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: scale(6) },
  item: { marginBottom: scale(18) },
});
