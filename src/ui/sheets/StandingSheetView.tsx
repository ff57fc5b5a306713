import BottomSheet, {
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetHandleProps,
} from "@gorhom/bottom-sheet";
import { createContext, useContext, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet } from "react-native";

import { scale, theme } from "@/ui/theme";

import { useDragsStayOverFrames } from "./dragsOverFrames";
import type { StandingSheetProps } from "./StandingSheet";
import { plainSheetAccessibility } from "./sheetAccessibility";

/** The sheet behind `StandingSheet`: the library's sheet, drawn where its caller puts it. */
export function StandingSheetView({ snapPoints, handleLabel, style, children }: StandingSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const [index, setIndex] = useState(0);
  const last = snapPoints.length - 1;
  useDragsStayOverFrames();

  const handle = useMemo(
    () => ({
      label: handleLabel,
      expanded: index === last,
      toggle: () => sheet.current?.snapToIndex(index === last ? 0 : last),
    }),
    [handleLabel, index, last],
  );

  return (
    <HandleContext.Provider value={handle}>
      <BottomSheet
        ref={sheet}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        accessible={plainSheetAccessibility.accessible}
        accessibilityRole={plainSheetAccessibility.accessibilityRole}
        backgroundComponent={plainSheetAccessibility.backgroundComponent}
        handleComponent={Handle}
        backgroundStyle={[styles.background, style]}
        onChange={(next) => setIndex(next < 0 ? 0 : next)}
      >
        <BottomSheetView style={styles.content}>{children}</BottomSheetView>
      </BottomSheet>
    </HandleContext.Provider>
  );
}

const HandleContext = createContext({ label: "", expanded: false, toggle: () => {} });

// A drag moves the sheet (the library's own handle); the handle is also a button, for the
// keyboard and screen readers.
function Handle(props: BottomSheetHandleProps) {
  const { label, expanded, toggle } = useContext(HandleContext);
  // Where the sheet stood when the button was pressed: a release after the sheet followed a drag
  // is the drag's end, not a press. A key press (or a reader's click) leaves the sheet in place.
  const pressedAt = useRef<number | null>(null);
  // A pointer press that ended without a click must not hold back a later one once the sheet moved.
  useEffect(() => {
    pressedAt.current = null;
  }, [expanded]);
  const onPress = () => {
    const at = pressedAt.current;
    pressedAt.current = null;
    if (at === null || Math.abs(props.animatedPosition.value - at) < 1) toggle();
  };
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null as never}
      style={styles.handleArea}
      indicatorStyle={styles.handle}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={expanded}
        onPressIn={() => (pressedAt.current = props.animatedPosition.value)}
        onPress={onPress}
        style={styles.handleButton}
      />
    </BottomSheetHandle>
  );
}

const styles = StyleSheet.create({
  background: {
    borderTopLeftRadius: scale(30),
    borderTopRightRadius: scale(30),
    ...theme.elevation.large,
  },
  // Over the bar only: a drag that starts beside it moves the sheet.
  handleButton: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: "50%",
    width: scale(96),
    marginLeft: -scale(48),
  },
  handleArea: { paddingVertical: scale(6) },
  handle: { width: scale(40), height: 4, borderRadius: 2, backgroundColor: theme.colors.grayLight },
  content: { paddingHorizontal: scale(20) },
});
