/*
 * Shows a scrollable plan of consecutive days starting today, with the covered range in the
 * header. The store's clock time is cut to local midnight, and that midnight keys a memoised array
 * of dates. Both the header text and the list read this one array, so they agree on the days, and
 * a clock tick within the same day leaves it untouched.
 */
import { addDays } from "date-fns/addDays";
import { format } from "date-fns/format";
import { startOfDay } from "date-fns/startOfDay";
import { useMemo } from "react";
import { StyleSheet } from "react-native";

import { getDateLocale } from "@/core/date";
import { PLANNER_TEXTS, useLocalization } from "@/core/localization";
import { selectClockTime, useAppSelector } from "@/core/store";
import { Button } from "@/ui/button";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { WeeklyPlanList } from "../components/WeeklyPlanList";

export const PLANNER_DAYS = 7;

/** Today and the six days after it, as calendar days of the minute clock's present. */
export function plannerDays(now: number): Date[] {
  const today = startOfDay(now);
  // addDays steps by calendar day, not by 24 hours, so entries stay at local midnight across a
  // clock change. From 10 March they run to 16 March.
  return Array.from({ length: PLANNER_DAYS }, (_, i) => addDays(today, i));
}

export function WeeklyPlanner() {
  const { lang } = useLocalization();
  const now = useAppSelector(selectClockTime);
  const dayKey = startOfDay(now).getTime();
  // The key is a number because startOfDay returns a new Date object at each render, which would
  // defeat the memo.
  const days = useMemo(() => plannerDays(dayKey), [dayKey]);
  const locale = getDateLocale(lang);
  const range = `${format(days[0]!, "MMM dd", { locale })} - ${format(days[days.length - 1]!, "MMM dd yyyy", { locale })}`;

  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={PLANNER_TEXTS.title} style={{ content: styles.header }}>
        <Typography color={theme.colors.onGradient} style={styles.range}>
          {range}
        </Typography>
      </ScreenPaperTop>
      <ScreenContentScrolled topShift={theme.position.screenContentShift.medium}>
        <WeeklyPlanList days={days} />
        <Button text={PLANNER_TEXTS.save} variant="light" size="large" onPress={() => undefined} />
      </ScreenContentScrolled>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: scale(30) },
  range: { textAlign: "center", marginTop: scale(6) },
});
