import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from "@gorhom/bottom-sheet";
import { StyleSheet, View } from "react-native";

import { theme } from "@/ui/theme";

// The library makes the sheet, its background and its handle one "adjustable" element each: that
// hides the sheet's buttons from screen readers and is a slider without a value on the web. A
// sheet closes by its own buttons, a swipe or the back button, so all three stay plain views.
export const plainSheetAccessibility = {
  accessible: false,
  accessibilityRole: null as never,
  handleComponent: PlainHandle,
  backgroundComponent: PlainBackground,
};

function PlainHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null as never} />;
}

function PlainBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: theme.colors.white, borderRadius: 15 },
});
