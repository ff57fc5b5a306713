import type { BottomTabBarProps as TabBarProps } from "@react-navigation/bottom-tabs";
import { Pressable, StyleSheet, View } from "react-native";

import { useLocalization, type TranslationKey } from "@/core/localization";
import { Icon, type IconName } from "@/ui/icons";
import { bottomTabBarHeightPx, bottomTabBarMarginBottomPx, bottomTabBarSpacePx } from "@/ui/layout";
import { scale, theme } from "@/ui/theme";

import { slideTransition, SlidingBar } from "./slidingBar";
import type { HomeTabName } from "./types";

// Below the bottom edge whatever the screen's size, so a fixed length.
const HIDDEN_BOTTOM = -100;

const tabIcons: Record<
  HomeTabName,
  { name: IconName; width: number; height: number; label: TranslationKey }
> = {
  profile: { name: "user", width: scale(26), height: scale(29), label: "tabs.profile" },
  "new-reservation": { name: "search", width: scale(29), height: scale(29), label: "tabs.new_reservation" },
  reservations: { name: "calendar", width: scale(26), height: scale(29), label: "tabs.reservations" },
};

export interface BottomTabBarProps {
  /** The tab navigator's state, as far as the bar reads it. */
  state: {
    key: string;
    routes: readonly { key: string; name: string }[];
    history: readonly { type: string; key: string }[];
  };
  navigation: Pick<TabBarProps["navigation"], "navigate" | "emit">;
  isVisible: boolean;
}

/** The floating bar of the home frame; slides below the screen's edge while hidden. */
export function BottomTabBar({ state, navigation, isVisible }: BottomTabBarProps) {
  const { t } = useLocalization();
  const activeKey = state.history.at(-1)?.key;
  return (
    // The strip clips the hidden bar: below the edge it would make a web page taller than its window.
    <View pointerEvents="box-none" style={styles.strip}>
      <SlidingBar
        accessibilityRole="tablist"
        testID="bottom-tab-bar"
        style={[
          styles.bar,
          {
            bottom: isVisible ? bottomTabBarMarginBottomPx : HIDDEN_BOTTOM,
          },
          slideTransition,
        ]}
      >
        {state.routes.map((route) => {
          const isActive = route.key === activeKey;
          const icon = tabIcons[route.name as HomeTabName];
          const onPress = () => {
            const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true });
            // The active tab stays as it is; another tab opens on the screen it was left on.
            if (!isActive && !event.defaultPrevented) navigation.navigate(route.name);
          };
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={icon ? t(icon.label) : route.name}
              accessibilityState={{ selected: isActive }}
              aria-selected={isActive}
              onPress={onPress}
              style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            >
              <View>
                {icon ? (
                  <Icon
                    name={icon.name}
                    width={icon.width}
                    height={icon.height}
                    color={isActive ? theme.colors.main : theme.colors.white}
                  />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </SlidingBar>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: bottomTabBarSpacePx,
    overflow: "hidden",
  },
  bar: {
    position: "absolute",
    left: scale(22),
    right: scale(22),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.colors.tabBar,
    borderRadius: scale(40),
  },
  tab: {
    flex: 1,
    height: bottomTabBarHeightPx,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.9 },
});
