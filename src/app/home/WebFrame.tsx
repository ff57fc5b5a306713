import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { PortalHost } from "@/ui/sheets";

import { SignedInFrame } from "./SignedIn";
// Registers the clients the sign-in screen waits for as soon as the chunk runs, before the frame renders.
import "./laterClients";

/**
 * The signed-in frame as the web build loads it (frame.web.tsx): with the gesture root and the
 * portal host that devices have around the whole tree (../rootLayers.tsx), which on the web come
 * only with this chunk. The features' providers above the frame's own host draw their sheets here.
 */
export function WebFrame() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PortalHost>
        <SignedInFrame />
      </PortalHost>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
