/*
 * Keeps the bottom bar's visibility, the global loader flag and the clock for the whole app. Each
 * of the four actions replaces one value with its payload as it comes, and the selectors read the
 * values back from the state mounted under `core`. Nothing here makes the clock tick;
 * `setClockTime` has to be dispatched for that.
 */
import { createAction, createReducer } from "@reduxjs/toolkit";

import { clockNow } from "@/core/clock/now";

export interface CoreState {
  bottomBarState: { isVisible: boolean };
  globalLoader: { isLoading: boolean };
  /**
   * `time` is in epoch milliseconds.
   */
  clock: { time: number; is24format: boolean };
}

export const initialCoreState: CoreState = {
  bottomBarState: { isVisible: true },
  globalLoader: { isLoading: false },
  clock: { time: clockNow().getTime(), is24format: true },
};

export const setIsBottomBarVisible = createAction<boolean>("@core/SET_IS_BOTTOM_BAR_VISIBLE");
export const setClockTime = createAction<number>("@core/SET_CLOCK_TIME");
export const setIs24format = createAction<boolean>("@core/SET_IS_24_FORMAT");
export const setIsGlobalLoaderActive = createAction<boolean>("@core/SET_IS_GLOBAL_LOADER_ACTIVE");

/**
 * The cases may assign to `state` because `createReducer` hands them an Immer draft; the stored
 * object itself stays unchanged.
 */
export const coreReducer = createReducer(initialCoreState, (builder) => {
  builder
    .addCase(setIsBottomBarVisible, (state, { payload }) => {
      state.bottomBarState.isVisible = payload;
    })
    .addCase(setClockTime, (state, { payload }) => {
      state.clock.time = payload;
    })
    .addCase(setIs24format, (state, { payload }) => {
      state.clock.is24format = payload;
    })
    .addCase(setIsGlobalLoaderActive, (state, { payload }) => {
      state.globalLoader.isLoading = payload;
    });
});

type WithCore = { core: CoreState };
export const selectIsBottomBarVisible = (s: WithCore) => s.core.bottomBarState.isVisible;
export const selectClockTime = (s: WithCore) => s.core.clock.time;
export const selectIs24format = (s: WithCore) => s.core.clock.is24format;
export const selectIsGlobalLoaderActive = (s: WithCore) => s.core.globalLoader.isLoading;
