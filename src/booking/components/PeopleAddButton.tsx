/*
 * Renders a button with an icon, a label and, when someone has been added, a count badge. It keeps
 * no state: the parent passes the count and handles the press.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { Icon } from "@/ui/icons";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface PeopleAddButtonProps {
  addedUsersCount: number;
  text?: string;
  onPress: () => void;
}

/** "Add people" with a badge counting those already added. */
function PeopleAddButtonBase({ addedUsersCount, text, onPress }: PeopleAddButtonProps) {
  const { t } = useLocalization();
  // The fallback is the room form's wording; the desk form passes its own text.
  const label = text ?? t("screens.new_room_reservation_form.add_people_btn_name");
  // Zero gives null, which hides the badge and leaves the count out of the accessibility label. A
  // count of 3 gives "+3" in both places.
  const count = addedUsersCount > 0 ? `+${addedUsersCount}` : null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={count ? `${label} ${count}` : label}
      style={styles.row}
    >
      <Icon name="userSearch" color={theme.colors.white} width={scale(24)} height={scale(24)} />
      <Typography variant="title" style={styles.label}>
        {label}
      </Typography>
      {count ? (
        <View style={styles.badge}>
          <Typography variant="body2" style={styles.count}>
            {count}
          </Typography>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a render is skipped just when onPress also keeps its identity.
 */
export const PeopleAddButton = memo(PeopleAddButtonBase);

/**
 * The badge radius of 18 is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  label: { color: theme.colors.white, marginLeft: scale(9) },
  badge: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    borderWidth: 2,
    borderColor: theme.colors.white,
    marginLeft: scale(9),
    alignItems: "center",
    justifyContent: "center",
  },
  count: { color: theme.colors.white, fontSize: 16, textAlign: "center" },
});
