import { forwardRef, useRef, useState, type ReactElement } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type PressableProps,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from "react-native";

import { fontStyle, scale, theme } from "@/ui/theme";

import { useCombinedRefs } from "./useCombinedRefs";

export type TextInputVariant = "light" | "transparent";

export interface TextInputProps extends NativeTextInputProps {
  variant?: TextInputVariant;
  error?: boolean;
  startAdornment?: ReactElement;
  endAdornment?: ReactElement;
  /** Applied to the bar last, over its own shadow, press handler and look. */
  rootProps?: PressableProps;
}

const looks = {
  light: {
    bar: { backgroundColor: theme.colors.white },
    text: theme.colors.dark,
    placeholder: theme.colors.placeholder,
  },
  transparent: {
    bar: { backgroundColor: "transparent", borderWidth: 1, borderColor: theme.colors.white },
    text: theme.colors.white,
    placeholder: theme.colors.placeholderOnGradient,
  },
} as const;

/** The kit's one-line field; a press anywhere on the bar focuses the input. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { variant = "light", error = false, startAdornment, endAdornment, rootProps, style, ...inputProps },
  ref,
) {
  const own = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(false);
  const combined = useCombinedRefs<NativeTextInput>(own, ref);
  const look = looks[variant];
  const { style: rootStyle, ...rootRest } = rootProps ?? {};
  return (
    <Pressable
      accessible={false}
      // The input is the one focus stop; the bar only hands a press on to it.
      tabIndex={-1}
      onPress={() => own.current?.focus()}
      {...rootRest}
      style={(state) => [
        styles.bar,
        theme.elevation.default,
        error && styles.error,
        // The variant's border comes after the error outline: on "transparent" the white one shows.
        look.bar,
        focused && webFocusRing,
        typeof rootStyle === "function" ? rootStyle(state) : rootStyle,
      ]}
    >
      {startAdornment ? <View style={styles.start}>{startAdornment}</View> : null}
      <NativeTextInput
        ref={combined}
        accessibilityLabel={inputProps.accessibilityLabel ?? inputProps.placeholder}
        placeholderTextColor={look.placeholder}
        {...inputProps}
        onFocus={(event) => {
          setFocused(true);
          inputProps.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          inputProps.onBlur?.(event);
        }}
        style={[styles.input, fontStyle("medium"), { color: look.text }, style, webNoOutline]}
      />
      {endAdornment ? <View style={styles.end}>{endAdornment}</View> : null}
    </Pressable>
  );
});

// On the web the focus ring is drawn around the rounded bar, not the square input inside it.
const webFocusRing =
  Platform.OS === "web"
    ? { outlineWidth: 2, outlineStyle: "solid" as const, outlineColor: theme.colors.white, outlineOffset: 2 }
    : undefined;
// React Native's style types lack the web's "none".
const webNoOutline = Platform.OS === "web" ? ({ outlineStyle: "none" } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    height: scale(55),
    paddingHorizontal: scale(25),
    borderRadius: scale(30),
  },
  error: { borderWidth: 2, borderColor: theme.colors.error },
  input: { flex: 1, fontSize: scale(16), padding: 0 },
  start: { marginRight: scale(15) },
  end: { marginLeft: scale(15) },
});

export default TextInput;
