export { ScreenLayout } from "./ScreenLayout";
export { ScreenPaperTop, type ScreenPaperTopProps } from "./ScreenPaperTop";
export { ScreenContentScrolled, type ScreenContentScrolledProps } from "./ScreenContentScrolled";
export { ScreenContentStatic, type ScreenContentStaticProps } from "./ScreenContentStatic";
export { getHitSlopRect } from "./getHitSlopRect";
export { appColumnMaxWidthPx } from "./appColumn";
export {
  bottomTabBarHeightPx,
  bottomTabBarMarginBottomPx,
  bottomTabBarSpacePx,
  keyboardHeightAboveTabBar,
} from "./tabBarMetrics";
export { useScreenWithoutBottomBar } from "./useScreenWithoutBottomBar";
