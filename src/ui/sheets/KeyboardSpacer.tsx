import { useEffect, useState } from "react";
import { Keyboard, Platform, View } from "react-native";

export interface KeyboardSpacerProps {
  /** Height while the keyboard is closed. */
  defaultHeight?: number;
  /** Height while the keyboard is open, from the keyboard's height; the keyboard's height without it. */
  calculateHeight?: (keyboardHeight: number) => number;
}

// iOS announces the keyboard before it moves, so the space grows with it; Android only after.
const showEvent = Platform.OS === "ios" ? "keyboardWillShow" : "keyboardDidShow";
const hideEvent = Platform.OS === "ios" ? "keyboardWillHide" : "keyboardDidHide";

/** An empty box at the end of a column that makes room for the on-screen keyboard. */
export function KeyboardSpacer({ defaultHeight = 0, calculateHeight }: KeyboardSpacerProps) {
  const [keyboardHeight, setKeyboardHeight] = useState<number | null>(null);

  useEffect(() => {
    const shown = Keyboard.addListener(showEvent, (e) => setKeyboardHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboardHeight(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const height =
    keyboardHeight === null
      ? defaultHeight
      : calculateHeight
        ? calculateHeight(keyboardHeight)
        : keyboardHeight;
  return <View style={{ height }} testID="keyboard-spacer" />;
}
