/*
 * Draws a titled card whose row shows or hides the children below it. The open flag lives inside
 * the component, so a caller cannot set it and hears only of unfoldings, through onOpen. The row's
 * styles are exported as well, and NavLink spreads them into its own sheet so that both kinds of
 * row look alike.
 */
import { useState, type ReactElement, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";

import { Icon } from "@/ui/icons/Icon";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export interface AccordionProps {
  name: string;
  startAdornment?: ReactElement;
  /** Called each time the accordion unfolds. */
  onOpen?: () => void;
  children?: ReactNode;
}

/** A titled row that unfolds its content; it starts folded and folds by itself. */
export function Accordion({ name, startAdornment, onOpen, children }: AccordionProps) {
  // Folded content is not mounted at all: state kept inside the children is lost on folding, and
  // the fade-in runs again on the next unfolding.
  const [isOpen, setIsOpen] = useState(false);
  const toggle = () => {
    const next = !isOpen;
    setIsOpen(next);
    // Called from the press handler, not from a state updater or an effect, so it runs once per
    // unfolding and stays silent on mount and on folding.
    if (next) onOpen?.();
  };
  return (
    <View style={styles.root}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: isOpen }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {startAdornment ? <View style={styles.adornment}>{startAdornment}</View> : null}
        <Typography variant="body1" numberOfLines={1} style={styles.name}>
          {name}
        </Typography>
        <Icon
          name="arrowTop"
          color={theme.colors.dark}
          width={scale(14)}
          height={scale(14)}
          style={isOpen ? undefined : styles.arrowDown}
        />
      </Pressable>
      {isOpen ? (
        <Animated.View entering={FadeIn.duration(150)} style={styles.content}>
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Must stay above the sheet below, which spreads it while the module loads. A change here also
 * reaches NavLink.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: scale(55),
    paddingHorizontal: scale(20),
    paddingVertical: scale(10),
  },
  pressed: { opacity: 0.7 },
  adornment: { marginRight: scale(14) },
  name: { flex: 1, color: theme.colors.dark },
});

const styles = StyleSheet.create({
  root: {
    backgroundColor: theme.colors.white,
    borderRadius: scale(20),
    marginBottom: scale(12),
    ...theme.elevation.default,
  },
  ...rowStyles,
  arrowDown: { transform: [{ rotate: "180deg" }] },
  content: { paddingHorizontal: scale(20), paddingBottom: scale(20) },
});
