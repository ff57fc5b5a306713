export * from "./coreSlice";
export { store, persistor, rootReducer, clearStore, CLEAR_STORE } from "./store";
export type { RootState, AppDispatch } from "./store";
export { useAppDispatch, useAppSelector } from "./hooks";
