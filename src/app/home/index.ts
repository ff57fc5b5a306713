export { HomeStack } from "./HomeStack";
export { BottomTabBar } from "./BottomTabBar";
export type { BottomTabBarProps } from "./BottomTabBar";
export { bottomTabBarHeightPx, bottomTabBarMarginBottomPx } from "./constants";
export { useAppNavigation } from "./useAppNavigation";
export type { AppNavigation } from "./useAppNavigation";
export type { HomeStackParams, HomeTabName } from "./types";
