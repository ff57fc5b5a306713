import { useCallback, useState } from "react";
import type { LayoutChangeEvent, LayoutRectangle } from "react-native";

/** The last layout the view given `onLayout` reported; none before its first layout. */
export function useLayoutRectangle(): [LayoutRectangle | undefined, (event: LayoutChangeEvent) => void] {
  const [rectangle, setRectangle] = useState<LayoutRectangle>();
  const onLayout = useCallback((event: LayoutChangeEvent) => setRectangle(event.nativeEvent.layout), []);
  return [rectangle, onLayout];
}
