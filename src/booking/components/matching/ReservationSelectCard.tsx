/*
 * Draws a pill-shaped radio option, with an optional "external" badge and an optional overflow
 * button around it. The card keeps no state: the parent passes the selection in and gets presses
 * back. Badge and overflow button are siblings of the main Pressable, not children, so pressing
 * the overflow button runs only its own handler and does not select the card.
 */
import type { ReactElement } from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { Icon } from "@/ui/icons";
import { getHitSlopRect } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface ReservationSelectCardProps {
  /**
   * Passed straight to Icon as its name, so a new member here also needs an icon of that name.
   */
  type: "room" | "desk";
  /**
   * Drives the look and the accessibility state together: selected, checked and aria-checked all
   * follow it.
   */
  isActive: boolean;
  isExternal: boolean;
  /**
   * Cut to one line on screen, but also given whole as the accessibility label, so a screen reader
   * still gets the full name.
   */
  name: string;
  onPress: () => void;
  /**
   * Positioned absolutely at the left, so it takes no room in the row and the icon and name stay
   * centred with or without it.
   */
  startAdornment?: ReactElement;
  /**
   * The button renders only when this is given and isVisible is true; leaving it out and passing
   * false look the same.
   */
  action?: { isVisible: boolean; onPress: () => void };
}

/** One free (or occupied) room or desk of a search, as a selectable pill. */
export function ReservationSelectCard({
  type,
  isActive,
  isExternal,
  name,
  onPress,
  startAdornment,
  action,
}: ReservationSelectCardProps) {
  const { t } = useLocalization();
  return (
    <View>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={name}
        accessibilityState={{ selected: isActive, checked: isActive }}
        aria-checked={isActive}
        onPress={onPress}
        style={[styles.card, isActive ? styles.active : styles.idle]}
      >
        {startAdornment ? <View style={styles.adornment}>{startAdornment}</View> : null}
        <View style={styles.center}>
          <Icon name={type} color={theme.colors.white} style={styles.icon} />
          <Typography variant="subtitle" color={theme.colors.white} numberOfLines={1} style={styles.name}>
            {name}
          </Typography>
        </View>
      </Pressable>
      {isExternal ? (
        <View style={styles.badge}>
          <Typography style={styles.badgeText} color={theme.colors.white}>
            {t("screens.matching_rooms.external_room")}
          </Typography>
        </View>
      ) : null}
      {action?.isVisible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("common.btn.more_actions")}
          hitSlop={getHitSlopRect()}
          onPress={action.onPress}
          style={styles.action}
        >
          <Icon name="dotsVertical" color={theme.colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The border width sits in the shared card style and only its colour changes, so selecting a card
 * does not shift its content. The action column is scale(30) wide and offset by -scale(30), so it
 * begins exactly at the card's right edge, at the card's full height.
 */
const styles = StyleSheet.create({
  card: {
    height: scale(55),
    borderWidth: 2,
    borderRadius: theme.shape.borderRadius.large,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  active: { backgroundColor: theme.colors.main, borderColor: theme.colors.main },
  idle: { borderColor: theme.colors.white },
  adornment: { position: "absolute", left: scale(17) },
  center: { flexDirection: "row", alignItems: "center", maxWidth: "80%" },
  // A long name gives way, the icon keeps its size.
  icon: { flexShrink: 0 },
  name: { marginLeft: scale(6), flexShrink: 1 },
  badge: {
    position: "absolute",
    top: scale(6) - scale(10),
    left: Platform.OS === "android" ? -scale(20) : -scale(30),
    backgroundColor: theme.colors.external,
    borderRadius: theme.shape.borderRadius.large,
    paddingHorizontal: scale(6),
    paddingVertical: 2,
  },
  badgeText: { fontSize: scale(8), lineHeight: scale(10), textTransform: "uppercase" },
  action: {
    position: "absolute",
    right: -scale(30),
    top: 0,
    width: scale(30),
    height: scale(55),
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1,
  },
});
