import type { ReactNode } from "react";
import { Dimensions, StyleSheet, View } from "react-native";

import { MainGradient } from "./MainGradient";

/** The full-size frame of a screen: the app's gradient behind its content. */
export function ScreenLayout({ children }: { children?: ReactNode }) {
  // Read at each drawing, so a turned device gets a gradient of its new size.
  const { width, height } = Dimensions.get("screen");
  return (
    <View style={styles.root}>
      <View style={styles.background} pointerEvents="none">
        <MainGradient width={width} height={height} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { position: "absolute", top: 0, left: 0 },
});
