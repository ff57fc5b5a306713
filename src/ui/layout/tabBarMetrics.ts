import { scale } from "@/ui/theme";

/** Height of the home frame's floating tab bar; layouts keep their content clear of it. */
export const bottomTabBarHeightPx = scale(66);
/** Distance of the floating tab bar from the bottom edge. */
export const bottomTabBarMarginBottomPx = scale(34);
