import { View, type ViewStyle } from "react-native";

// react-native-web hands these to the browser as CSS; a number would become pixels.
export const SlidingBar = View;

export const slideTransition = { transitionProperty: "bottom", transitionDuration: "300ms" } as ViewStyle;
