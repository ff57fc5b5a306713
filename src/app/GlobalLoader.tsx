import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { selectIsGlobalLoaderActive, useAppSelector } from "@/core/store";
import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";

const spinnerSize = scale(60);

/** The children, and over them a dimmed layer that takes every touch while the flag is set. */
export function GlobalLoader({ children }: { children?: ReactNode }) {
  const isActive = useAppSelector(selectIsGlobalLoaderActive);
  return (
    <>
      {children}
      {isActive ? (
        <View
          testID="global-loader"
          style={[StyleSheet.absoluteFill, styles.layer]}
          onStartShouldSetResponder={() => true}
          accessibilityViewIsModal
        >
          <Spinner isLoading size={spinnerSize} color={theme.colors.white} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.palette.dark[100],
    opacity: 0.5,
  },
});
