// The gesture root and the sheets' portal host around the whole tree. The web build leaves both
// to the signed-in frame (rootLayers.web.tsx), where the sheets are: the sign-in screen then goes
// without gesture handler, the bottom sheet and reanimated. Both files are .tsx (see frame.tsx).
export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler";
export { PortalHost as RootPortalHost } from "@/ui/sheets/PortalHost";
