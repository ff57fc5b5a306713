/*
 * Wraps a pressable so that Android shows a ripple and other platforms dim the whole area to 0.85
 * opacity while it is pressed.
 */
import type { ReactNode } from "react";
import { Platform, Pressable, type PressableProps, type StyleProp, type ViewStyle } from "react-native";

import { theme } from "@/ui/theme";

export interface RippleTouchableProps extends Omit<PressableProps, "style" | "children"> {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  rippleColor?: string;
  children?: ReactNode;
}

/** A touchable area with a ripple on Android and a light dim elsewhere. */
export function RippleTouchable({
  onPress,
  style,
  rippleColor = theme.colors.ripple,
  accessibilityRole = "button",
  children,
  ...rest
}: RippleTouchableProps) {
  // The rest props are spread before onPress, the ripple and the style, so an android_ripple from
  // the caller is replaced. The overflow comes first in the style list and clips content to
  // rounded corners unless the caller's style changes it.
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...rest}
      onPress={onPress}
      android_ripple={{ color: rippleColor, borderless: false, foreground: true }}
      style={({ pressed }) => [
        { overflow: "hidden" as const },
        style,
        pressed && Platform.OS !== "android" ? { opacity: 0.85 } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
