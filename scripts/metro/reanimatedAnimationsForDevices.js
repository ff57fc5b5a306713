// Stands in for Reanimated's index of ready-made entering and exiting animations in the device
// build (see metro.config.js): the families the app draws with. The others (flips, rolls, slides,
// …) are 90 KB on a phone, most of it their worklets' code. standIns.test.ts fails when a file of
// the app or of a library that draws with Reanimated imports an animation this list leaves out.
export * from "../../node_modules/react-native-reanimated/src/layoutReanimation/defaultAnimations/Bounce";
export * from "../../node_modules/react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade";
export * from "../../node_modules/react-native-reanimated/src/layoutReanimation/defaultAnimations/Zoom";
export * from "../../node_modules/react-native-reanimated/src/layoutReanimation/defaultAnimations/utils";
