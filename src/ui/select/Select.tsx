/*
 * Draws a field whose bar shows the current option and unfolds a list to pick from. The value
 * comes in from the caller and a pick goes out through onChange, so the bar changes only when the
 * caller passes the new value back. The open state comes from useUnfoldState, which means that
 * inside an AccordionGroupController opening another field folds this one. The bar and the rows
 * draw options through the same optionRender, which is told whether it draws the active row.
 */
import type { ReactElement, ReactNode } from "react";
import { Platform, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Icon } from "@/ui/icons/Icon";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { useUnfoldState } from "./AccordionGroupController";
import { UnfoldPanel } from "./UnfoldPanel";

export interface SelectOption {
  /** Unique within its list; options are told apart by it. */
  id: string;
}

export interface SelectOptionState {
  /** True for the option that is the current value. */
  isActive: boolean;
}

export interface SelectProps<O extends SelectOption> {
  /**
   * Matched to the options by id, so it need not be the same object as the one in the list. Null
   * or undefined leaves the bar empty.
   */
  value?: O | null;
  options: readonly O[];
  /**
   * A string is drawn in the kit's type and also serves as the accessible name. An element is
   * drawn as it is: the colours and alignment given here do not reach it, and it adds nothing to
   * the name.
   */
  optionRender: (option: O, state: SelectOptionState) => string | ReactElement;
  /**
   * Also called when the current option is picked again; a caller that cares must compare ids.
   */
  onChange: (option: O) => void;
  label?: string;
  bgColor?: string;
  /**
   * Colours the caption, the bar's text and the arrow; the rows in the list keep the theme's
   * colours.
   */
  contentColor?: string;
  /** The background of the option that is the current value. */
  activeOptionBgColor?: string;
  startAdornment?: ReactElement;
  /**
   * Passed on to the panel; while the list is open it also raises the whole field's stacking
   * order, so that the list is not covered by the fields after it.
   */
  isAbsolute?: boolean;
  textAlign?: "center";
  size?: "small";
}

/**
 * Returns an element untouched and wraps a string in one line of text, so a long option name is
 * cut rather than wrapped.
 */
function Drawn({ node, color, align }: { node: string | ReactElement; color: string; align?: "center" }) {
  if (typeof node !== "string") return node;
  return (
    <Typography variant="body2" numberOfLines={1} style={{ color, textAlign: align ?? "left" }}>
      {node}
    </Typography>
  );
}

/** A field that opens a list of options below it and reports the one picked; it keeps no value. */
export function Select<O extends SelectOption>({
  value,
  options,
  optionRender,
  onChange,
  label,
  bgColor = theme.colors.white,
  contentColor = theme.colors.dark,
  activeOptionBgColor,
  startAdornment,
  isAbsolute = false,
  textAlign,
  size,
}: SelectProps<O>) {
  const { isOpen, toggle, close } = useUnfoldState();
  // Asks for the plain drawing, because a mark such as a tick belongs to the row in the list and
  // not to the bar.
  const shown = value ? optionRender(value, { isActive: false }) : null;
  const shownText = typeof shown === "string" ? shown : undefined;
  // Joins the parts that exist: "Language" and "English" give "Language: English", and one part
  // alone stands without the colon. With neither, the empty string becomes undefined, so no empty
  // name is set.
  const barLabel = [label, shownText].filter(Boolean).join(": ") || undefined;

  return (
    <View style={[styles.root, isOpen && isAbsolute && styles.raised]}>
      {label ? (
        <Typography variant="body1" weight="bold" style={[styles.caption, { color: contentColor }]}>
          {label}
        </Typography>
      ) : null}
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={barLabel}
        accessibilityState={{ expanded: isOpen }}
        style={({ pressed }) => [
          styles.bar,
          size === "small" && styles.barSmall,
          { backgroundColor: bgColor },
          pressed && styles.pressed,
        ]}
      >
        {startAdornment ? <View style={styles.adornment}>{startAdornment}</View> : null}
        <View style={styles.value}>
          {shown !== null ? <Drawn node={shown} color={contentColor} align={textAlign} /> : null}
        </View>
        <Icon
          name="arrowTop"
          color={contentColor}
          width={scale(14)}
          height={scale(14)}
          style={isOpen ? undefined : styles.arrowDown}
        />
      </Pressable>
      <UnfoldPanel isOpen={isOpen} isAbsolute={isAbsolute} style={styles.list} onEscape={close}>
        <ScrollView
          nestedScrollEnabled
          style={styles.listScroll}
          keyboardShouldPersistTaps="handled"
          accessibilityRole="menu"
          accessibilityLabel={label}
        >
          {options.map((option, index) => {
            const isActive = value?.id === option.id;
            // A value may be missing or have an id that is not in the list. The first row then
            // becomes the Tab stop; without this fallback every row would get -1 and the list
            // could not be entered with Tab.
            const hasActive = options.some((o) => o.id === value?.id);
            const drawn = optionRender(option, { isActive });
            return (
              <OptionRow
                key={option.id}
                isActive={isActive}
                activeBgColor={activeOptionBgColor}
                isTabStop={isActive || (!hasActive && index === 0)}
                label={typeof drawn === "string" ? drawn : undefined}
                onPress={() => {
                  // The pick is reported before the list folds. Inside a group, close clears the
                  // open id only if it is still this field's, so a field that onChange opened
                  // stays open.
                  onChange(option);
                  close();
                }}
              >
                {/* The darker teal reads on the chosen row's tint (the main colour does not). */}
                <Drawn
                  node={drawn}
                  color={isActive ? theme.colors.secondary : theme.colors.dark}
                  align={textAlign}
                />
              </OptionRow>
            );
          })}
        </ScrollView>
      </UnfoldPanel>
    </View>
  );
}

/**
 * What one row needs from the list; the list works out the active row and the Tab stop, since both
 * depend on the other options or the value.
 */
interface OptionRowProps {
  isActive: boolean;
  activeBgColor?: string;
  /** The list's one Tab stop on the web; Up and Down reach the others. */
  isTabStop: boolean;
  /**
   * Undefined when the option is drawn as an element; the row is then given no name of its own.
   */
  label?: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * Later styles win, so a caller's active colour replaces the default tint. The tab index is set on
 * the web only: 0 for the one Tab stop and -1 for rows that can take focus but are skipped by Tab.
 */
function OptionRow({ isActive, isTabStop, activeBgColor, label, onPress, children }: OptionRowProps) {
  return (
    <Pressable
      onPress={onPress}
      tabIndex={Platform.OS === "web" ? (isTabStop ? 0 : -1) : undefined}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      style={({ pressed }) => [
        styles.option,
        isActive && styles.optionActive,
        isActive && activeBgColor !== undefined && { backgroundColor: activeBgColor },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The list hides its overflow so that a tinted first or last row does not stick out of the rounded
 * corners, and the scroll area's height limit makes a long list scroll instead of growing.
 */
const styles = StyleSheet.create({
  root: { position: "relative" },
  raised: { zIndex: 100 },
  caption: { marginBottom: scale(10) },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    height: scale(55),
    paddingHorizontal: scale(25),
    borderRadius: scale(30),
    ...theme.elevation.default,
  },
  barSmall: { height: scale(40), paddingHorizontal: scale(18) },
  pressed: { opacity: 0.8 },
  adornment: { marginRight: scale(12) },
  value: { flex: 1 },
  arrowDown: { transform: [{ rotate: "180deg" }] },
  list: {
    backgroundColor: theme.colors.white,
    borderRadius: scale(20),
    paddingVertical: scale(8),
    overflow: "hidden",
    ...theme.elevation.default,
  },
  listScroll: { maxHeight: scale(260) },
  option: { paddingVertical: scale(12), paddingHorizontal: scale(25) },
  optionActive: { backgroundColor: theme.palette.primary[30] },
});
