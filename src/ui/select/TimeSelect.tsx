/*
 * Draws a bar showing a time that unfolds columns of hours, minutes and, on the 12-hour clock,
 * AM/PM. The time is held twice: a ref that the handle and the presses read at once, and a state
 * that drives drawing; `pick` and the handle's `setValue` write both, but only `pick` reports
 * through `onChange`. `TimeOptions` decides which entries are offered and works out the new `Date`
 * for a press. Each `Column` draws its list and tracks measured positions in refs, so it can
 * scroll to the chosen cell once layout is known.
 */
import { format } from "date-fns/format";
import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityState,
  type LayoutRectangle,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { Icon } from "@/ui/icons/Icon";
import type { IconName } from "@/ui/icons/iconTable";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { useUnfoldState } from "./AccordionGroupController";
import {
  BASE_DATE,
  TimeOptions,
  clockHour12,
  pad2,
  parseMinuteStep,
  periodOf,
  type DayPeriod,
} from "./timeValues";
import { UnfoldPanel } from "./UnfoldPanel";

export interface TimeSelectHandle {
  getValue: () => Date;
  /** Shows `time` as the value without calling `onChange`. */
  setValue: (time: Date) => void;
}

/** What an element given through `as.label` must accept. */
export interface TimeSelectPressableProps {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: "button";
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
}

export interface TimeSelectProps {
  onChange?: (time: Date) => void;
  labelRender?: (time: Date) => string;
  initialValue?: Date;
  /** The earliest time offered. */
  minValue?: Date | null;
  /**
   * The step is text and goes through `parseMinuteStep`: "15" offers 0, 15, 30 and 45, while a
   * missing or malformed step offers every minute.
   */
  valuesOptions?: { minutes?: { step?: string } };
  is24format?: boolean;
  iconName?: IconName;
  topAdornment?: ReactElement;
  accentTextSize?: number;
  textSize?: number;
  accordionProps?: { isArrowAttached?: boolean };
  isAbsolute?: boolean;
  as?: { label?: ComponentType<TimeSelectPressableProps> };
  isDisabled?: boolean;
  /** Narrower padding, for a field that shares its row. */
  isCompact?: boolean;
  ref?: Ref<TimeSelectHandle>;
}

/**
 * Takes `style` out of the props because `Pressable` gets a function here, which adds the dimming
 * while pressed on top of the caller's style.
 */
function KitPressable({ style, ...props }: TimeSelectPressableProps) {
  return (
    <Pressable {...(props as PressableProps)} style={({ pressed }) => [style, pressed && { opacity: 0.8 }]} />
  );
}

/**
 * Dates are mutable, so the field keeps its own copy: a caller changing its date later, or the
 * shared `BASE_DATE`, stays apart from the field's value.
 */
const copy = (time: Date) => new Date(time.getTime());

/** The longest label a compact field draws with its accent size ("1h 30m", "13:00"). */
const COMPACT_ACCENT_MAX_LENGTH = 6;

/** The accented first word of a label and the rest ("10:30" and " AM", "1h" and " 30m"). */
function splitLabel(text: string): [string, string] {
  // Text that is empty or starts with a space does not match and is drawn whole as the accent. The
  // `s` flag lets the rest run over line breaks.
  const match = /^(\S+)(.*)$/s.exec(text);
  return match ? [match[1], match[2]] : [text, ""];
}

/** A field that unfolds a picker of hours and minutes; its value lives behind its handle. */
export function TimeSelect({
  onChange,
  labelRender,
  initialValue,
  minValue,
  valuesOptions,
  is24format = true,
  iconName,
  topAdornment,
  accentTextSize = scale(30),
  textSize = scale(20),
  accordionProps,
  isAbsolute = false,
  as,
  isDisabled = false,
  isCompact = false,
  ref,
}: TimeSelectProps) {
  // `initialValue` is read on the first render only; a later change of that prop has no effect, so
  // callers move the value through the handle.
  const [shown, setShown] = useState(() => copy(initialValue ?? BASE_DATE));
  const value = useRef(shown);
  const { isOpen, toggle, close } = useUnfoldState();

  // The handle is built once: it uses only the ref and the state setter, which stay the same
  // across renders. `getValue` therefore gives the new time right after `setValue`, before any
  // redraw.
  useImperativeHandle(
    ref,
    () => ({
      getValue: () => value.current,
      setValue: (time: Date) => {
        // Neither the step nor the minimum is applied here. With a step of 15, a set time of 10:07
        // is shown as it is, and no minute cell is marked as chosen.
        value.current = copy(time);
        setShown(value.current);
      },
    }),
    [],
  );

  const step = parseMinuteStep(valuesOptions?.minutes?.step);
  // Compared as a number, so a caller that passes a fresh but equal `Date` on each render does not
  // rebuild the options.
  const minTime = minValue?.getTime();
  const options = useMemo(
    () => TimeOptions.of(step, minTime === undefined ? null : new Date(minTime)),
    [step, minTime],
  );

  const pick = (next: Date) => {
    // The ref is written before `onChange` runs, so a handler that asks the handle for the value
    // gets the new time. The panel stays open, and pressing the chosen entry again reports again.
    value.current = next;
    setShown(next);
    onChange?.(next);
  };

  // `labelRender` wins over the clock format. Without it 13:00 reads "13:00" or "01:00 PM", the
  // latter split into "01:00" and " PM".
  const label = labelRender ? labelRender(shown) : format(shown, is24format ? "HH:mm" : "hh:mm a");
  const [accent, rest] = splitLabel(label);
  // A half-width field has no room for a long label ("10h 30m") at the accent size.
  const accentSize = isCompact && label.length > COMPACT_ACCENT_MAX_LENGTH ? textSize : accentTextSize;
  const arrowAttached = accordionProps?.isArrowAttached ?? false;
  const Label = as?.label ?? KitPressable;

  const arrow = (
    <Icon
      name="arrowTop"
      color={theme.colors.dark}
      width={scale(14)}
      height={scale(14)}
      style={[arrowAttached ? styles.arrowAttached : undefined, isOpen ? undefined : styles.arrowDown]}
    />
  );

  const hour = shown.getHours();
  const minute = shown.getMinutes();
  const period = periodOf(shown);
  // Hours stay 0 to 23 values on either clock; only their text changes. At 13:30 on the 12-hour
  // clock the list is 12 to 23, drawn as 12, 01, up to 11.
  const hours = is24format ? options.hours() : options.hoursOfPeriod(period);

  return (
    <View style={[styles.root, isOpen && isAbsolute && styles.raised]}>
      <Label
        onPress={isDisabled ? undefined : toggle}
        disabled={isDisabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: isOpen, disabled: isDisabled }}
        style={[styles.bar, isCompact && styles.barCompact, isDisabled && styles.disabled]}
      >
        {iconName ? (
          <Icon
            name={iconName}
            color={theme.colors.dark}
            width={scale(24)}
            height={scale(24)}
            style={[styles.icon, isCompact && styles.iconCompact]}
          />
        ) : null}
        <View style={[styles.labelRow, !arrowAttached && styles.labelGrow]}>
          <Typography
            numberOfLines={1}
            style={[styles.text, { fontSize: accentSize, lineHeight: undefined }]}
          >
            {accent}
            {rest ? (
              <Typography style={[styles.text, { fontSize: textSize, lineHeight: undefined }]}>
                {rest}
              </Typography>
            ) : null}
          </Typography>
          {arrowAttached ? arrow : null}
        </View>
        {arrowAttached ? null : arrow}
      </Label>
      <UnfoldPanel
        isOpen={isOpen && !isDisabled}
        isAbsolute={isAbsolute}
        style={styles.picker}
        onEscape={close}
      >
        {topAdornment ? <View style={styles.topAdornment}>{topAdornment}</View> : null}
        <View style={styles.columns}>
          <Column
            items={hours.map((h) => ({
              key: h,
              text: pad2(is24format ? h : clockHour12(h)),
              label: `Hour ${is24format ? pad2(h) : clockHour12(h)}`,
              isActive: h === hour,
              // Starts from the ref, the latest value, and may move the minutes: with a step of 15
              // and a minimum of 10:20, picking 10 at 11:15 gives 10:30, as 10:15 is too early.
              onPress: () => pick(options.withHour(value.current, h)),
            }))}
          />
          <Column
            items={options.minutesOfHour(hour).map((m) => ({
              key: m,
              text: pad2(m),
              label: `Minute ${pad2(m)}`,
              isActive: m === minute,
              // `withMinutes` checks nothing itself; the list already holds only minutes offered
              // in the shown hour.
              onPress: () => pick(options.withMinutes(value.current, m)),
            }))}
          />
          {is24format ? null : (
            <Column
              items={options.periods().map((p: DayPeriod) => ({
                key: p,
                text: p,
                label: p,
                isActive: p === period,
                // With a minimum of 10:20, switching 21:30 to AM finds 9 not offered and takes the
                // first AM hour that is, giving 10:30.
                onPress: () => pick(options.withPeriod(value.current, p)),
              }))}
            />
          )}
        </View>
      </UnfoldPanel>
    </View>
  );
}

/**
 * `key` identifies a cell for both React and the scrolling, so it must be unique within its
 * column. `text` is drawn, `label` is what a screen reader gets.
 */
interface ColumnItem {
  key: string | number;
  text: string;
  label: string;
  isActive: boolean;
  onPress: () => void;
}

/**
 * One Tab stop per column on the web (its chosen value); Up and Down move within it. A column
 * opens scrolled to its chosen value, in the middle where it can be, and scrolls to it again when
 * the value changes from elsewhere (the all-day box, another column); a press in the column
 * leaves it where the finger is.
 */
function Column({ items }: { items: ColumnItem[] }) {
  const chosen = items.find((item) => item.isActive);
  // With no chosen item the first one takes the Tab stop, so the column can still be reached by
  // keyboard.
  const stop = chosen ?? items[0];
  const scroller = useRef<ScrollView>(null);
  const height = useRef<number | undefined>(undefined);
  const cells = useRef(new Map<ColumnItem["key"], LayoutRectangle>());
  // The key still to be scrolled to; undefined means nothing is pending. The closed panel draws no
  // children, so each opening mounts the column anew and starts with the chosen key here.
  const target = useRef(chosen?.key);
  const shownKey = useRef(chosen?.key);
  const pressedKey = useRef<ColumnItem["key"] | undefined>(undefined);

  // Does nothing until both the column and the target cell are measured, and keeps the target
  // meanwhile. The layout handlers and the effect all call it, so the order in which measurements
  // arrive does not matter.
  const scrollToTarget = () => {
    const cell = target.current === undefined ? undefined : cells.current.get(target.current);
    if (height.current === undefined || !cell) return;
    // Cleared so that one target scrolls once; otherwise a later layout would pull the list back
    // from where the user scrolled it.
    target.current = undefined;
    // In a column 200 high, a 40 high cell at 300 gives 300 - 80 = 220, which centres it; a cell
    // at 40 would give -40 and is held at 0.
    scroller.current?.scrollTo({
      y: Math.max(0, cell.y - (height.current - cell.height) / 2),
      animated: false,
    });
  };

  // Runs after every render, since the items are new each time; `shownKey` tells whether the
  // choice really changed.
  useEffect(() => {
    if (chosen?.key !== shownKey.current) {
      shownKey.current = chosen?.key;
      if (chosen && chosen.key !== pressedKey.current) target.current = chosen.key;
    }
    // A press excuses only the change it caused, so the next change from elsewhere scrolls again.
    pressedKey.current = undefined;
    // Needed when the new target was measured earlier: its cell may send no further layout event.
    scrollToTarget();
  });

  return (
    <ScrollView
      ref={scroller}
      nestedScrollEnabled
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      onLayout={(e) => {
        height.current = e.nativeEvent.layout.height;
        scrollToTarget();
      }}
    >
      {items.map((item) => (
        <Pressable
          key={item.key}
          onLayout={(e) => {
            cells.current.set(item.key, e.nativeEvent.layout);
            if (item.key === target.current) scrollToTarget();
          }}
          onPress={() => {
            // Marked before the item's handler, so the effect that follows the update can tell the
            // change came from this column.
            pressedKey.current = item.key;
            item.onPress();
          }}
          tabIndex={Platform.OS === "web" ? (item === stop ? 0 : -1) : undefined}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          accessibilityState={{ selected: item.isActive }}
          style={({ pressed }) => [
            styles.cell,
            item.isActive && styles.cellActive,
            pressed && { opacity: 0.8 },
          ]}
        >
          <Typography
            variant="body1"
            style={{ color: item.isActive ? theme.colors.white : theme.colors.dark }}
          >
            {item.text}
          </Typography>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `raised` lifts the whole field, because a floating panel's own `zIndex` does not by itself put
 * it above the siblings that follow the field.
 */
const styles = StyleSheet.create({
  root: { position: "relative" },
  raised: { zIndex: 100 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: scale(55),
    paddingHorizontal: scale(25),
    paddingVertical: scale(8),
    borderRadius: scale(30),
    backgroundColor: theme.colors.white,
    ...theme.elevation.default,
  },
  barCompact: { paddingHorizontal: scale(14) },
  disabled: { opacity: 0.5 },
  // The icon keeps its size in a narrow field; the time text gives way.
  icon: { marginRight: scale(12), flexShrink: 0 },
  iconCompact: { marginRight: scale(6) },
  labelRow: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  labelGrow: { flex: 1 },
  text: { color: theme.colors.dark },
  arrowAttached: { marginLeft: scale(8) },
  arrowDown: { transform: [{ rotate: "180deg" }] },
  picker: {
    backgroundColor: theme.colors.white,
    borderRadius: scale(20),
    padding: scale(12),
    ...theme.elevation.default,
  },
  topAdornment: { marginBottom: scale(10) },
  columns: { flexDirection: "row", justifyContent: "space-evenly" },
  column: { maxHeight: scale(200), flexGrow: 0 },
  columnContent: { alignItems: "center" },
  cell: {
    minWidth: scale(56),
    alignItems: "center",
    paddingVertical: scale(8),
    paddingHorizontal: scale(10),
    borderRadius: scale(15),
  },
  cellActive: { backgroundColor: theme.colors.main },
});
