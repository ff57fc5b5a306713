/*
 * Draws a button from two lookup tables, one for the colours of a variant and one for the measures
 * of a size, and lets the caller's styles override both. The button works out whether it is
 * inactive and what it is called, then hands handler, state and style to a pressable, either the
 * kit's own or the one given through `as`. The content is a spinner while loading, and otherwise a
 * row of adornment and label. It keeps no state, so loading and disabled last exactly as long as
 * the caller passes them.
 */
import { memo, type ComponentType, type ReactElement, type ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityState,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

export type ButtonVariant = "primary" | "secondary" | "light";
export type ButtonSize = "large" | "medium" | "small";

/** What a pressable given through `as` must accept. */
export interface ButtonPressableProps {
  /**
   * Undefined while the button is disabled or loading, even if the caller gave a handler.
   */
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Arrives as a list of layers that carries the whole look, so a replacement has to apply it. It
   * is not a function of the pressed state: feedback on press is up to the replacement.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: "button";
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
  children?: ReactNode;
}

export interface ButtonProps {
  /**
   * Also the accessible name when accessibilityLabel is absent. An empty string draws no label.
   */
  text?: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  isLoading?: boolean;
  disabled?: boolean;
  startAdornment?: ReactElement;
  typographyStyle?: StyleProp<TextStyle>;
  /**
   * `root` is the last layer, so it wins over the variant's colour, the size's height and the
   * disabled opacity.
   */
  style?: { root?: StyleProp<ViewStyle> };
  /**
   * Pass a component defined outside of render: a new function on each render is a new type to
   * React, which remounts the button.
   */
  as?: ComponentType<ButtonPressableProps>;
  /** Read out instead of `text` (needed when the button shows no text). */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The Record type demands a row for each variant, so a new ButtonVariant does not compile until it
 * has its colours here.
 */
const looks: Record<ButtonVariant, { backgroundColor: string; color: string; spinner: string }> = {
  primary: { backgroundColor: theme.colors.main, color: theme.colors.white, spinner: theme.colors.white },
  secondary: {
    backgroundColor: theme.colors.secondary,
    color: theme.colors.white,
    spinner: theme.colors.white,
  },
  light: { backgroundColor: theme.colors.white, color: theme.colors.main, spinner: theme.colors.main },
};

const sizes: Record<ButtonSize, { height: number; paddingHorizontal: number; fontSize: number }> = {
  large: { height: scale(60), paddingHorizontal: scale(30), fontSize: scale(20) },
  medium: { height: scale(50), paddingHorizontal: scale(25), fontSize: scale(18) },
  small: { height: scale(38), paddingHorizontal: scale(18), fontSize: scale(15) },
};

const pressedOpacity = 0.8;

/** The kit's pressable: a ripple on Android, a dimmed press elsewhere. */
function KitPressable({ style, ...props }: ButtonPressableProps) {
  // Handler, state and children go through the spread; ripple and style come after it, so they
  // cannot be replaced from there. The pressed opacity follows the given style and stands in for
  // any opacity set in it until the press ends.
  return (
    <Pressable
      {...(props as PressableProps)}
      android_ripple={{ color: theme.palette.white[30], borderless: false }}
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
    />
  );
}

function ButtonBase({
  text,
  onPress,
  variant = "primary",
  size = "medium",
  isLoading = false,
  disabled = false,
  startAdornment,
  typographyStyle,
  style,
  as: Touchable = KitPressable,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const look = looks[variant];
  const dimensions = sizes[size];
  // A running action takes no second press: callers do not disable their buttons while loading.
  const inactive = disabled || isLoading;
  // With text "Continue" and isLoading, the spinner takes the place of adornment and label, yet
  // the name stays "Continue" because it is read from the props. The state is then disabled and
  // busy, but the opacity stays full: only `disabled` itself adds the 0.5 layer.
  return (
    <Touchable
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      testID={testID}
      style={[
        styles.root,
        {
          backgroundColor: look.backgroundColor,
          height: dimensions.height,
          paddingHorizontal: dimensions.paddingHorizontal,
        },
        disabled && styles.disabled,
        style?.root,
      ]}
    >
      {isLoading ? (
        <Spinner isLoading size={20} color={look.spinner} />
      ) : (
        <View style={styles.row}>
          {startAdornment ? <View style={styles.adornment}>{startAdornment}</View> : null}
          {text ? (
            <Typography
              weight="bold"
              numberOfLines={1}
              style={[
                { color: look.color, fontSize: dimensions.fontSize, lineHeight: undefined },
                typographyStyle,
              ]}
            >
              {text}
            </Typography>
          ) : null}
        </View>
      )}
    </Touchable>
  );
}

/**
 * memo compares props shallowly, so an inline style object, arrow function or adornment element
 * makes the button render again with its parent.
 */
export const Button = memo(ButtonBase);

const styles = StyleSheet.create({
  root: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: scale(30),
  },
  disabled: { opacity: 0.5 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  adornment: { marginRight: scale(10) },
});

export default Button;
