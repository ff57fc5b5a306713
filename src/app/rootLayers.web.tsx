// On the web the gesture root is only a box (gesture handler's web root adds nothing else the
// signed-out screens use) and the portal host comes with the signed-in frame (home/frame.web.tsx).
import type { ReactNode } from "react";
import { View, type ViewProps } from "react-native";

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

export function RootPortalHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
