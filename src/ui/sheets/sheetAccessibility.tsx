import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from "@gorhom/bottom-sheet";
import { StyleSheet, View } from "react-native";

import { scale, theme } from "@/ui/theme";

// The library makes the sheet and its handle one "adjustable" element each: that hides the
// sheet's buttons from screen readers and is a slider without a value on the web. A sheet closes
// by its own buttons, a swipe or the back button, so both stay plain containers.
export const plainSheetAccessibility = { accessible: false, accessibilityRole: null as never };

export function PlainHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null as never} />;
}

// The library's background is an "adjustable" element of its own as well.
export function PlainBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: theme.colors.white, borderRadius: scale(15) },
});
