import { scale } from "@/ui/theme";

/** Height of the home frame's floating tab bar; layouts keep their content clear of it. */
export const bottomTabBarHeightPx = scale(66);
/** Distance of the floating tab bar from the bottom edge. */
export const bottomTabBarMarginBottomPx = scale(34);
/** Height the floating tab bar takes up from the bottom edge, margin included. */
export const bottomTabBarSpacePx = bottomTabBarHeightPx + bottomTabBarMarginBottomPx;
/** The part of an open keyboard that rises above the tab bar's space. */
export const keyboardHeightAboveTabBar = (keyboardHeight: number) => keyboardHeight - bottomTabBarSpacePx;
