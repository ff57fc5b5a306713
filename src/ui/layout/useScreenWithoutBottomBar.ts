import { useEffect } from "react";

import { setIsBottomBarVisible, useAppDispatch } from "@/core/store";
import { useAppNavigation } from "@/core/navigation";

/**
 * Hides the tab bar while its screen is shown. The bar comes back only when the screen is
 * removed (going back), not when another screen is pushed on top of it.
 */
export function useScreenWithoutBottomBar(): void {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setIsBottomBarVisible(false));
    return navigation.addListener("beforeRemove", () => {
      dispatch(setIsBottomBarVisible(true));
    });
  }, [dispatch, navigation]);
}
