// The bottom-sheet library behind the kit's sheets, with reanimated and gesture handler under it.
// Only the sheets' layer imports this module (layer.tsx, layer.web.tsx).
export { BottomSheetModalProvider as SheetEngineHost } from "@gorhom/bottom-sheet";
export { GestureHandlerRootView as SheetGestureRoot } from "react-native-gesture-handler";

export { ActionSheetModal } from "./ActionSheetModal";
export { ModalBottomSheet } from "./ModalBottomSheet";
export { StandingSheetView } from "./StandingSheetView";
