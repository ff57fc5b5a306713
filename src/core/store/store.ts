import { combineReducers, configureStore, Tuple, type UnknownAction } from "@reduxjs/toolkit";
import { persistReducer, persistStore } from "redux-persist";

import { deskReducer } from "@/booking/deskSlice";
import { roomReducer } from "@/booking/roomSlice";
import { localizationReducer } from "@/core/localization/localizationSlice";
import { platform } from "@/core/platform";
import { reservationReducer } from "@/reservations/reservationSlice";
import { floorMapReducer } from "@/workplaces/floorMapSlice";

import { coreReducer } from "./coreSlice";
import { bytesTransform } from "./persistTransforms";

export const CLEAR_STORE = "CLEAR_STORE";

// A short write debounce in tests keeps redux-persist from arming its 5 s default timer.
const isJest = typeof process !== "undefined" && process.env.JEST_WORKER_ID !== undefined;
const timeout = isJest ? 0 : undefined;

const floorMapPersisted = persistReducer(
  { key: "floorMap", storage: platform.storage, whitelist: ["settings"], timeout },
  floorMapReducer,
);

const combined = combineReducers({
  core: coreReducer,
  desk: deskReducer,
  room: roomReducer,
  reservation: reservationReducer,
  floorMap: floorMapPersisted,
  localization: localizationReducer,
});

type CombinedState = ReturnType<typeof combined>;

export const rootReducer = (state: CombinedState | undefined, action: UnknownAction): CombinedState => {
  if (action.type !== CLEAR_STORE) return combined(state, action);
  // Every slice returns to the value it had when its module loaded. The device storage is emptied
  // by `clearStore`, which awaits it, not here: a reducer must not race the writes that follow.
  const reset = combined(undefined, action);
  // The floor map's own persistence keeps its bookkeeping, or it would stop writing after a reset.
  return { ...reset, floorMap: { ...reset.floorMap, _persist: state?.floorMap._persist } } as CombinedState;
};

const persistedRoot = persistReducer(
  {
    key: "root",
    storage: platform.storage,
    whitelist: ["localization", "floorMap"],
    transforms: [bytesTransform],
    timeout,
  },
  rootReducer,
);

export const store = configureStore({
  reducer: persistedRoot,
  // Plain actions only; the floor map holds avatars as bytes, which the serializable check rejects.
  middleware: () => new Tuple(),
});

export const persistor = persistStore(store);

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;

/**
 * Sign-out reset: every slice back to its initial value, then only this store's own entries are
 * removed from the device storage (the identity session and other libraries keep theirs).
 */
export async function clearStore(): Promise<void> {
  store.dispatch({ type: CLEAR_STORE });
  await persistor.flush();
  await persistor.purge();
}
