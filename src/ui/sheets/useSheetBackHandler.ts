import { useEffect } from "react";
import { BackHandler } from "react-native";

/** While a sheet is shown, the system back action closes it instead of leaving the screen. */
export function useSheetBackHandler(isShown: boolean, close: () => void) {
  useEffect(() => {
    if (!isShown) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isShown, close]);
}
