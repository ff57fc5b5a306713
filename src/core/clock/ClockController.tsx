import { useCallback, useEffect, useRef, type ReactNode } from "react";

import { platform } from "@/core/platform";
import {
  coreReducer,
  selectClockTime,
  setClockTime,
  setIs24format,
  useAppDispatch,
  useAppSelector,
  type StoreState,
} from "@/core/store";

import { clockNow } from "./now";

const MINUTE_MS = 60_000;

/** From `time` to the next whole minute with `time`'s milliseconds kept: 1,000 to 60,000 ms. */
export function nextTickDelay(time: number): number {
  return MINUTE_MS - new Date(time).getSeconds() * 1000;
}

// The clock the `core` slice starts with, and returns to on the sign-out reset.
const initialClock = coreReducer(undefined, { type: "@clock/PROBE" }).clock;
const selectIsInitialClock = (state: StoreState) => state.core.clock === initialClock;

/**
 * Keeps the store's minute clock ticking and its 24-hour flag equal to the device's setting:
 * read on mount, on every return to the foreground, and after every reset of the store (the
 * reset puts the flag back to its default, and the time to the app's start).
 */
export function ClockController({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const time = useAppSelector(selectClockTime);
  const isInitialClock = useAppSelector(selectIsInitialClock);
  const mounted = useRef(false);
  const lastIsInitial = useRef<boolean | null>(null);

  const read24HourSetting = useCallback(() => {
    platform.locale.uses24HourClock().then(
      (is24) => {
        if (mounted.current) dispatch(setIs24format(is24));
      },
      // A failed query keeps the flag as it is.
      () => undefined,
    );
  }, [dispatch]);

  useEffect(() => {
    const timer = setTimeout(() => dispatch(setClockTime(clockNow().getTime())), nextTickDelay(time));
    return () => clearTimeout(timer);
  }, [time, dispatch]);

  useEffect(() => {
    mounted.current = true;
    read24HourSetting();
    let previous = platform.appState.current();
    const unsubscribe = platform.appState.subscribe((next) => {
      if (next === "active" && previous !== "active") read24HourSetting();
      previous = next;
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [read24HourSetting]);

  // The reset puts the flag back to its default and the time back to the app's start: read the
  // device again, and the present, so nothing is drawn against a time hours old.
  useEffect(() => {
    const wasInitial = lastIsInitial.current;
    lastIsInitial.current = isInitialClock;
    if (wasInitial !== false || !isInitialClock) return;
    read24HourSetting();
    dispatch(setClockTime(clockNow().getTime()));
  }, [isInitialClock, read24HourSetting, dispatch]);

  return <>{children}</>;
}
