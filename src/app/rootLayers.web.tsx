// On the web the gesture root is only a box (gesture handler's web root adds nothing else the
// signed-out screens use) and the portal host comes with the signed-in frame (home/frame.web.tsx).
import type { ReactNode } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { appColumnMaxWidthPx } from "@/ui/layout/appColumn";
import { theme } from "@/ui/theme";

export function GestureRoot({ children, style, ...props }: ViewProps) {
  return (
    <View {...props} style={[style, styles.window]}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

export function RootPortalHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  window: { backgroundColor: theme.colors.grayLight, alignItems: "center" },
  column: { flex: 1, width: "100%", maxWidth: appColumnMaxWidthPx, overflow: "hidden" },
});
