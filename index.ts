import "@/app/nativeSetup";
import { registerRootComponent } from "expo";
import { AppRegistry } from "react-native";

import App from "@/app/App";

// Expo's native projects start the component "main"; the app's own name is registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent("nuvex", () => App);
