import { bottomTabBarSpacePx } from "./tabBarMetrics";
import { selectIsBottomBarVisible } from "@/core/store/coreSlice";
import { useAppSelector } from "@/core/store/hooks";

/**
 * Placement of a content area under the header band: pulled up by `topShift` over the band's
 * lower edge and given the distance back at the bottom, ending at the top of the floating tab
 * bar while it is shown and at the bottom of the screen while it is hidden.
 */
export function useContentPlacement(topShift: number) {
  const isBottomBarVisible = useAppSelector(selectIsBottomBarVisible);
  return {
    position: "relative" as const,
    zIndex: 10,
    flex: 1,
    top: topShift ? -topShift : 0,
    marginBottom: (isBottomBarVisible ? bottomTabBarSpacePx : 0) - topShift || 0,
  };
}
