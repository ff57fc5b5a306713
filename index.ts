import "react-native-reanimated";
import "react-native-gesture-handler";
import { registerRootComponent } from "expo";

import App from "@/app/App";

// registerRootComponent registers under "main"; the native projects are generated with that name.
registerRootComponent(App);
