import { forwardRef, useRef, type ReactElement } from "react";
import {
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type PressableProps,
  type TextInputProps as NativeTextInputProps,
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
  light: { bar: { backgroundColor: theme.colors.white }, text: theme.colors.dark },
  transparent: {
    bar: { backgroundColor: "transparent", borderWidth: 1, borderColor: theme.colors.white },
    text: theme.colors.white,
  },
} as const;

/** The kit's one-line field; a press anywhere on the bar focuses the input. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { variant = "light", error = false, startAdornment, endAdornment, rootProps, style, ...inputProps },
  ref,
) {
  const own = useRef<NativeTextInput>(null);
  const combined = useCombinedRefs<NativeTextInput>(own, ref);
  const look = looks[variant];
  const { style: rootStyle, ...rootRest } = rootProps ?? {};
  return (
    <Pressable
      accessible={false}
      onPress={() => own.current?.focus()}
      {...rootRest}
      style={(state) => [
        styles.bar,
        theme.elevation.default,
        error && styles.error,
        // The variant's border comes after the error outline: on "transparent" the white one shows.
        look.bar,
        typeof rootStyle === "function" ? rootStyle(state) : rootStyle,
      ]}
    >
      {startAdornment ? <View style={styles.start}>{startAdornment}</View> : null}
      <NativeTextInput
        ref={combined}
        accessibilityLabel={inputProps.accessibilityLabel ?? inputProps.placeholder}
        {...inputProps}
        style={[styles.input, fontStyle("medium"), { color: look.text }, style]}
      />
      {endAdornment ? <View style={styles.end}>{endAdornment}</View> : null}
    </Pressable>
  );
});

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
