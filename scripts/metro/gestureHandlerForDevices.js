// Stands in for Gesture Handler's index where the bottom-sheet library and the app import it in
// the device build (see metro.config.js): the gestures, the root view and the touchables they use,
// after the index's own start-up call. The index also brings the old handler components, the
// drawer, swipeable rows, buttons and Pressable (30 KB). standIns.test.ts holds this list to what
// they import.
import { initialize } from "../../node_modules/react-native-gesture-handler/src/init";

initialize();

export { State } from "../../node_modules/react-native-gesture-handler/src/State";
export { default as GestureHandlerRootView } from "../../node_modules/react-native-gesture-handler/src/components/GestureHandlerRootView";
export {
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
} from "../../node_modules/react-native-gesture-handler/src/components/touchables";
export { TextInput } from "../../node_modules/react-native-gesture-handler/src/components/GestureComponents";
export { GestureDetector } from "../../node_modules/react-native-gesture-handler/src/handlers/gestures/GestureDetector";
export { GestureObjects as Gesture } from "../../node_modules/react-native-gesture-handler/src/handlers/gestures/gestureObjects";
