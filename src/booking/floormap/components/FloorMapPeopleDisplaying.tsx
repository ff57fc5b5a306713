/*
 * Renders the row of people chosen for the floor map, with an all-day switch and a search button,
 * straight from the store. Presses either dispatch to that store or navigate to the people search,
 * and the new state comes back through the selectors, so nothing is kept locally. Whether the list
 * is empty decides the layout: with nobody chosen the switch is absent, the search button widens
 * to carry its label, and the all-day flag is put back to false.
 */
import { useEffect, type ReactElement } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useLocalization } from "@/core/localization";
import { useAppDispatch, useAppSelector } from "@/core/store";
import { removeFloorMapUserByEmail, selectFloorMapUsers, selectIsAllDay, setIsAllDay } from "@/workplaces";
import { Avatar, getNXAvatarUri } from "@/ui/avatar";
import { useAppNavigation } from "@/core/navigation";
import { Icon } from "@/ui/icons";
import { theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface UserBadgeProps {
  name: string;
  avatarUri?: string | null;
  /**
   * Applied after the badge's own style, so its values win; the pressed opacity comes last.
   */
  style?: { root?: StyleProp<ViewStyle> };
  /**
   * Drawn inside the pressable, so a tap on it fires the pill's onPress and not one of its own.
   */
  endAdornment?: ReactElement;
  onPress?: () => void;
}

/** A pill with a person's picture and name. */
export function UserBadge({ name, avatarUri, style, endAdornment, onPress }: UserBadgeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.badge, style?.root, pressed && styles.pressed]}
    >
      <Avatar
        size={30}
        uri={avatarUri}
        bgColor={theme.colors.white}
        placeholderIconColor={theme.colors.gray}
      />
      <Typography variant="body2" style={styles.badgeName}>
        {name}
      </Typography>
      {endAdornment}
    </Pressable>
  );
}

/** The people whose bookings the map shows, the all-day switch and the way to find more. */
export function FloorMapPeopleDisplaying() {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The email identifies a person here: it is the React key of the pill and what a press removes
  // by.
  const users = useAppSelector(selectFloorMapUsers);
  const isAllDay = useAppSelector(selectIsAllDay);
  // A boolean and not the count, so the effect below reruns when the list turns empty or stops
  // being so; going from 3 people to 2 does nothing.
  const anyone = users.length > 0;

  // All day means nothing without people.
  useEffect(() => {
    // Follows the list and not the press, so it covers the last person leaving by any route while
    // this row is mounted. It also runs on mount, clearing a flag left on over an empty list.
    if (!anyone) dispatch(setIsAllDay(false));
  }, [anyone, dispatch]);

  // The button's accessible name in both layouts, but visible text only in the wide one.
  const searchLabel = t("common.search.search_entity", { entity: t("common.entities.people") });
  return (
    <View style={styles.row}>
      {anyone && (
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={t("common.time.all_day")}
          accessibilityState={{ checked: isAllDay }}
          onPress={() => dispatch(setIsAllDay(!isAllDay))}
          style={({ pressed }) => [
            styles.square,
            isAllDay ? styles.outlined : styles.filled,
            pressed && styles.pressed,
          ]}
        >
          <Icon
            name="clock"
            width={17}
            height={17}
            color={isAllDay ? theme.colors.main : theme.colors.white}
          />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={searchLabel}
        onPress={() => navigation.navigate("floor-map-people-search")}
        style={({ pressed }) => [
          anyone ? styles.square : styles.wide,
          styles.filled,
          pressed && styles.pressed,
        ]}
      >
        <Icon name="search" width={17} height={17} color={theme.colors.white} />
        {!anyone && (
          <Typography variant="body2" style={styles.searchText}>
            {searchLabel}
          </Typography>
        )}
      </Pressable>
      {users.map((user) => (
        <UserBadge
          key={user.email}
          name={user.displayName}
          avatarUri={getNXAvatarUri(user.avatar)}
          style={{ root: styles.item }}
          endAdornment={<Icon name="close" width={12} height={12} color={theme.colors.gray} />}
          onPress={() => dispatch(removeFloorMapUserByEmail(user.email))}
        />
      ))}
    </View>
  );
}

/**
 * The buttons and the pill share a height of 42 so that they line up. Gaps come from right and
 * bottom margins, which also separate the lines when the row wraps; the pill has no margin itself
 * and gets it from the caller through item.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap" },
  item: { marginRight: 10, marginBottom: 10 },
  square: {
    width: 42,
    height: 42,
    marginRight: 10,
    marginBottom: 10,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: theme.shape.borderRadius.medium,
    ...theme.elevation.default,
  },
  wide: {
    height: 42,
    paddingHorizontal: 14,
    marginRight: 10,
    marginBottom: 10,
    flexDirection: "row",
    alignItems: "center",
    borderRadius: theme.shape.borderRadius.medium,
    ...theme.elevation.default,
  },
  filled: { backgroundColor: theme.colors.main },
  outlined: { backgroundColor: theme.colors.white, borderWidth: 1, borderColor: theme.colors.main },
  pressed: { opacity: 0.7 },
  searchText: { color: theme.colors.white, marginLeft: 8 },
  badge: {
    height: 42,
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    paddingLeft: 6,
    paddingRight: 12,
    borderRadius: theme.shape.borderRadius.medium,
    backgroundColor: theme.colors.personPill,
    ...theme.elevation.default,
  },
  badgeName: { color: theme.colors.main, fontSize: 16, marginHorizontal: 14 },
});
