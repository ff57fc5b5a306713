import { BottomSheetHandle, type BottomSheetHandleProps } from "@gorhom/bottom-sheet";

// The library makes the sheet and its handle one "adjustable" element each: that hides the
// sheet's buttons from screen readers and is a slider without a value on the web. A sheet closes
// by its own buttons, a swipe or the back button, so both stay plain containers.
export const plainSheetAccessibility = { accessible: false, accessibilityRole: null as never };

export function PlainHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null as never} />;
}
