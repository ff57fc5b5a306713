import { useEffect, useRef, useState, type ReactNode } from "react";
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useLocalization } from "@/core/localization";
import { scale, theme } from "@/ui/theme";

import type { ListRefreshControlProps } from "./types";

/** How far a touch must pull the list down, at its top, to refresh it. */
export const PULL_TO_REFRESH_PX = 70;

/**
 * The web's pull-to-refresh (react-native-web's own control draws nothing and never refreshes).
 * The scroll view draws this element around itself, with its own style: a touch that starts with
 * the list at its top and pulls it down far enough refreshes it; the spinner shows while pulling
 * and while the refresh runs.
 */
export function ListRefreshControl({
  refreshing,
  onRefresh,
  tintColor = theme.colors.main,
  style,
  children,
}: ListRefreshControlProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const { t } = useLocalization();
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    const scroller = root?.firstElementChild as HTMLElement | null;
    if (!root || !scroller) return;
    // A pull at the top must not reach the page (the browser's own pull would reload it).
    scroller.style.overscrollBehaviorY = "contain";
    let startY: number | null = null;
    let distance = 0;
    const start = (event: TouchEvent) => {
      startY = event.touches.length === 1 && scroller.scrollTop <= 0 ? event.touches[0]!.clientY : null;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === null) return;
      const pull = (event.touches[0]?.clientY ?? startY) - startY;
      if (pull <= 0 || scroller.scrollTop > 0) {
        startY = scroller.scrollTop > 0 ? null : startY;
        distance = 0;
      } else {
        distance = pull;
      }
      setPulled(Math.min(distance, PULL_TO_REFRESH_PX));
    };
    const end = () => {
      if (startY !== null && distance >= PULL_TO_REFRESH_PX) refresh.current();
      startY = null;
      distance = 0;
      setPulled(0);
    };
    const passive = { passive: true };
    root.addEventListener("touchstart", start, passive);
    root.addEventListener("touchmove", move, passive);
    root.addEventListener("touchend", end, passive);
    root.addEventListener("touchcancel", end, passive);
    return () => {
      root.removeEventListener("touchstart", start);
      root.removeEventListener("touchmove", move);
      root.removeEventListener("touchend", end);
      root.removeEventListener("touchcancel", end);
    };
  }, []);

  const shown = refreshing || pulled > 0;
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {shown ? (
        <View style={[styles.indicator, { opacity: refreshing ? 1 : pulled / PULL_TO_REFRESH_PX }]}>
          <ActivityIndicator color={tintColor} animating accessibilityLabel={t("common.list.refreshing")} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the list's place: as tall as the list allows, never taller than its area.
  frame: { flexShrink: 1, minHeight: 0 },
  indicator: {
    position: "absolute",
    top: scale(8),
    alignSelf: "center",
    padding: scale(8),
    borderRadius: scale(20),
    backgroundColor: theme.colors.white,
    ...theme.elevation.default,
  },
});
