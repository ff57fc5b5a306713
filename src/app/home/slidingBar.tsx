import Animated from "react-native-reanimated";

// The tab bar slides by a style transition: reanimated's on devices, the browser's own on the web
// (slidingBar.web.tsx), where reanimated comes only with the sheets.
export const SlidingBar = Animated.View;

export const slideTransition = { transitionProperty: "bottom", transitionDuration: 300 } as const;
