export {
  type CoreState,
  initialCoreState,
  setIsBottomBarVisible,
  setClockTime,
  setIs24format,
  setIsGlobalLoaderActive,
  coreReducer,
  selectIsBottomBarVisible,
  selectClockTime,
  selectIs24format,
  selectIsGlobalLoaderActive,
} from "./coreSlice";
export { createAppStore, clearStore, CLEAR_STORE } from "./createAppStore";
export type { StoreSlice, StoreSlices } from "./createAppStore";
export type { SliceSchemas, StoredSchema } from "./persistedState";
export type { StoreState } from "./state";
export type { AppDispatch } from "./hooks";
export { useAppDispatch, useAppSelector } from "./hooks";
