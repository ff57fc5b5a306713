/*
 * Shows a single planner day as a rounded card whose header row opens and closes a list of working
 * statuses. The date arrives as a prop, while the chosen status and the open flag live in the
 * card's own state, so cards do not affect one another. Pressing an option stores its id and folds
 * the list. The header text and the remaining options are then both worked out again from that id
 * on the next render.
 */
import { format } from "date-fns/format";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { FadeIn, FadeOut, LinearTransition } from "react-native-reanimated";

import { getDateLocale } from "@/core/date";
import { PLANNER_TEXTS, useLocalization } from "@/core/localization";
import { Icon } from "@/ui/icons";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

const { statuses } = PLANNER_TEXTS;
/**
 * The array order is the order in which the options are listed. The literal ids kept by "as const"
 * feed the type below, so a new entry here becomes a valid status without a second edit.
 */
export const PLAN_STATUSES = [
  { id: "empty", text: statuses.empty },
  { id: "at_the_office", text: statuses.at_the_office },
  { id: "working_remotely", text: statuses.working_remotely },
  { id: "not_at_work", text: statuses.not_at_work },
  { id: "vacationing", text: statuses.vacationing },
  { id: "out_sick", text: statuses.out_sick },
] as const;

export type PlanStatusId = (typeof PLAN_STATUSES)[number]["id"];

/** One day of the planner: where the user works that day, held while the screen is shown. */
export function DailyPlanCard({ date }: { date: Date }) {
  const { lang } = useLocalization();
  const [status, setStatus] = useState<PlanStatusId>("empty");
  const [isOpen, setIsOpen] = useState(false);
  const locale = getDateLocale(lang);
  // The assertion holds because a status can only be an id taken from this same array, so find has
  // a match for it.
  const chosen = PLAN_STATUSES.find((s) => s.id === status)!;
  const weekday = format(date, "EEEE", { locale });

  return (
    <Animated.View layout={LinearTransition} style={styles.card}>
      <Pressable
        onPress={() => setIsOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={[format(date, "d MMMM", { locale }), weekday, chosen.text]
          .filter(Boolean)
          .join(", ")}
        accessibilityState={{ expanded: isOpen }}
        style={styles.row}
      >
        <View style={styles.day}>
          <Typography variant="body2" weight="bold" color={theme.colors.onGradient}>
            {format(date, "d")}
          </Typography>
        </View>
        <Typography numberOfLines={1} style={styles.status}>
          {chosen.text}
        </Typography>
        <Typography numberOfLines={1} style={styles.weekday}>
          {weekday}
        </Typography>
        <Icon name="questionContained" color={theme.colors.main} width={scale(20)} height={scale(20)} />
      </Pressable>
      {isOpen ? (
        <Animated.View entering={FadeIn.duration(150)} exiting={FadeOut.duration(120)}>
          {PLAN_STATUSES.filter((s) => s.id !== status).map((option) => (
            <Pressable
              key={option.id}
              onPress={() => {
                // The picked option leaves the list and the previous one returns, since the list
                // filters out the current status. Going from "empty" to "out_sick", the next
                // opening offers "empty" and the four others.
                setStatus(option.id);
                setIsOpen(false);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={option.text || PLANNER_TEXTS.noStatus}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <Typography style={styles.optionText}>{option.text}</Typography>
            </Pressable>
          ))}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The day badge is a circle because its radius of 17 is half of its 34 side; change them together.
 * The card hides overflow so that the square-cornered options are cut to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.white, borderRadius: scale(30), overflow: "hidden" },
  row: {
    height: 55,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: scale(12),
    gap: scale(12),
  },
  day: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: theme.colors.main,
    alignItems: "center",
    justifyContent: "center",
  },
  status: { flex: 1, color: theme.colors.dark },
  weekday: { color: theme.colors.dark },
  option: {
    height: 50,
    justifyContent: "center",
    paddingHorizontal: scale(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.grayLight,
  },
  optionText: { color: theme.colors.dark },
  pressed: { opacity: 0.7 },
});
