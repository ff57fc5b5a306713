/*
 * Frames any input with an optional caption and error message. It holds no state and passes
 * nothing to its children, so the caller must also tell the input itself about an error if it
 * should be outlined.
 */
import { memo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { scale, theme } from "@/ui/theme";
import { Typography, type TypographyVariant } from "@/ui/typography";

/**
 * Each field falls back separately: giving only a colour keeps the default variant, and the other
 * way round.
 */
export interface TextOptions {
  color?: string;
  textVariant?: TypographyVariant;
}

export interface FormFieldProps {
  children?: ReactNode;
  label?: string;
  /**
   * Announced to screen readers as an alert while shown.
   */
  error?: string;
  labelOptions?: TextOptions;
  errorOptions?: TextOptions;
}

/** Caption above, the input, the error message below; each text only when non-empty. */
function FormFieldBase({ children, label, error, labelOptions, errorOptions }: FormFieldProps) {
  return (
    // Never flattened away, so that screens can measure where the field is.
    <View collapsable={false}>
      {label ? (
        <Typography
          weight="bold"
          variant={labelOptions?.textVariant ?? "body1"}
          style={[styles.label, { color: labelOptions?.color ?? theme.colors.white }]}
        >
          {label}
        </Typography>
      ) : null}
      {children}
      {error ? (
        <Typography
          variant={errorOptions?.textVariant ?? "body2"}
          style={[styles.error, { color: errorOptions?.color ?? theme.colors.white }]}
          textProps={{ accessibilityRole: "alert" }}
        >
          {error}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontStyle: "normal", marginBottom: scale(10) },
  error: { marginVertical: scale(10) },
});

/**
 * Props are compared shallowly, so a child element written inline, new on each render of the
 * parent, makes the field render again.
 */
export const FormField = memo(FormFieldBase);
export default FormField;
