import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";

/**
 * Runs `callback` once per `periodMs` while the screen is shown: one repeating timer from when
 * the screen is shown until it goes. The callback run is always the latest one given.
 */
export function useIntervalEffect(callback: () => void, periodMs: number): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(() => latest.current(), periodMs);
      return () => clearInterval(timer);
    }, [periodMs]),
  );
}
