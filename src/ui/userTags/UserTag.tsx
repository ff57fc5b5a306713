/*
 * Draws a person as a chip that is one button as a whole: the cross is given no handler of its
 * own, so pressing it runs the same onPress as pressing the name. The chip holds no state and
 * removes nothing itself; the caller's onPress has to drop the person from its list.
 */
import { Pressable, StyleSheet } from "react-native";

import { useKitTranslate } from "@/core/localization";
import { Avatar } from "@/ui/avatar/Avatar";
import { Icon } from "@/ui/icons/Icon";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface UserTagProps {
  avatar?: string | null;
  /**
   * Also serves as the avatar's placeholder and as the button's accessible name.
   */
  name: string;
  /** Called by a press anywhere on the chip. */
  onPress: () => void;
}

/** One removable chip: the person's avatar, name and a cross. */
export function UserTag({ avatar, name, onPress }: UserTagProps) {
  // The accessible label is the bare name, so the translated hint is what announces that a press
  // removes the person.
  const t = useKitTranslate();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={t("common.user_tag.remove_hint")}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <Avatar
        size={scale(32)}
        uri={avatar}
        placeholder={name}
        placeholderProps={{ style: { fontSize: scale(16) } }}
      />
      <Typography variant="small" style={styles.name}>
        {name}
      </Typography>
      <Icon name="close" color={theme.palette.dark[80]} />
    </Pressable>
  );
}

/**
 * Evaluated once at import, so these lengths keep the start-up scale factor.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    backgroundColor: theme.colors.white,
    borderRadius: scale(15),
    paddingVertical: scale(8),
    paddingHorizontal: scale(16),
    ...theme.elevation.default,
  },
  pressed: { opacity: 0.7 },
  name: { marginHorizontal: scale(8) },
});
