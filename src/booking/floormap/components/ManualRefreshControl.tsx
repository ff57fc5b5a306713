import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useLocalization } from "@/core/localization";
import { Button } from "@/ui/button";
import { Icon } from "@/ui/icons";
import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";

import { useLayoutRectangle } from "../hooks/useLayoutRectangle";

export interface ManualRefreshControlProps {
  children?: ReactNode;
  /** Shows the floating Update button; off, it waits out of view above the screen. */
  isActive: boolean;
  isLoading: boolean;
  onRefresh: () => void;
}

/** Its children and, over them, the floating Update button for stale or failed data. */
export function ManualRefreshControl({
  children,
  isActive,
  isLoading,
  onRefresh,
}: ManualRefreshControlProps) {
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  const [rectangle, onLayout] = useLayoutRectangle();
  const width = rectangle?.width ?? 0;
  const height = rectangle?.height ?? scale(60);
  return (
    <>
      {children}
      <View
        onLayout={onLayout}
        pointerEvents="box-none"
        style={[
          styles.float,
          { marginLeft: -width / 2, top: isActive ? insets.top + scale(30) : -height - scale(30) },
        ]}
      >
        {/* Out of view it is not a stop for the keyboard or a screen reader either. */}
        {isActive && (
          <Button
            variant="primary"
            text={t("common.btn.update")}
            onPress={onRefresh}
            startAdornment={
              isLoading ? (
                <Spinner size={20} color={theme.colors.white} />
              ) : (
                <Icon name="refresh" width={20} height={20} color={theme.colors.white} />
              )
            }
          />
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  float: { position: "absolute", left: "50%", zIndex: 20 },
});
