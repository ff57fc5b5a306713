import { NavigationContext } from "@react-navigation/native";
import { useContext, useEffect, useRef } from "react";

/**
 * Closes a sheet when the screen that opened it loses the focus (another screen on top, another
 * tab), so that no sheet stays over a screen it does not belong to. Outside a screen it does nothing.
 */
export function useCloseWithScreen(close: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => navigation?.addListener("blur", () => latest.current()), [navigation]);
}
