import type { ReactElement } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useAppNavigation, type AppParamList, type AppRouteName } from "@/core/navigation";
import { Icon } from "@/ui/icons/Icon";
import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { rowStyles } from "./Accordion";

/** The routes that can be opened without params. */
export type PlainRouteName = {
  [R in AppRouteName]: undefined extends AppParamList[R] ? R : never;
}[AppRouteName];

export interface NavLinkProps {
  name: string;
  /** A route of the current navigator, opened on press. */
  to?: PlainRouteName;
  onPress?: () => void;
  /** Shows a spinner and takes no presses. */
  isLoading?: boolean;
  startAdornment?: ReactElement;
}

/** A titled row that leads somewhere when pressed. */
export function NavLink({ name, to, onPress, isLoading = false, startAdornment }: NavLinkProps) {
  const navigation = useAppNavigation();
  const press = () => {
    onPress?.();
    if (to) (navigation.navigate as (route: PlainRouteName) => void)(to);
  };
  return (
    <Pressable
      onPress={isLoading ? undefined : press}
      disabled={isLoading}
      accessibilityRole="link"
      accessibilityLabel={name}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      style={({ pressed }) => [styles.root, styles.row, pressed && styles.pressed]}
    >
      {startAdornment ? <View style={styles.adornment}>{startAdornment}</View> : null}
      {/* Two lines: a long location path keeps its last steps, the ones that tell floors apart. */}
      <Typography variant="body1" numberOfLines={2} style={styles.name}>
        {name}
      </Typography>
      <Spinner isLoading={isLoading} size={scale(20)} color={theme.colors.main}>
        <Icon name="arrowRight" color={theme.colors.dark} width={scale(14)} height={scale(14)} />
      </Spinner>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...rowStyles,
  root: {
    backgroundColor: theme.colors.white,
    borderRadius: scale(20),
    marginBottom: scale(12),
    ...theme.elevation.default,
  },
});
