import { combineReducers, configureStore, Tuple, type Reducer, type UnknownAction } from "@reduxjs/toolkit";
import { persistReducer, persistStore, type Persistor } from "redux-persist";

import { platform } from "@/core/platform";

import { bytesTransform } from "./persistTransforms";

export const CLEAR_STORE = "CLEAR_STORE";

/** A slice as a feature hands it to the store root. */
export interface StoreSlice<S = unknown> {
  reducer: Reducer<S, UnknownAction>;
  /** Kept in the device storage under the root entry ("persist:root"). */
  persistInRoot?: boolean;
  /** An entry of its own ("persist:<key>") that keeps only the listed fields of the slice. */
  ownEntry?: { key: string; whitelist: readonly string[] };
}

// The state type of each slice stays its own (a reducer's state is both taken and returned).
export type StoreSlices = Record<string, StoreSlice<any>>;

type StateOf<T extends StoreSlices> = {
  [K in keyof T]: T[K] extends StoreSlice<infer S> ? S : never;
};

// A short write debounce in tests keeps redux-persist from arming its 5 s default timer.
const isJest = typeof process !== "undefined" && process.env.JEST_WORKER_ID !== undefined;
const timeout = isJest ? 0 : undefined;

let clearActiveStore: (() => Promise<void>) | undefined;

/**
 * Builds the app's store from the slices the features export: one root reducer over them, the
 * sign-out reset on "CLEAR_STORE", and the persistence each slice asks for. The store built last
 * is the one `clearStore()` resets.
 */
export function createAppStore<T extends StoreSlices>(slices: T) {
  const reducers: Record<string, Reducer> = {};
  const ownEntries: string[] = [];
  for (const [name, slice] of Object.entries(slices)) {
    const reducer = slice.reducer as Reducer;
    if (slice.ownEntry) {
      ownEntries.push(name);
      reducers[name] = persistReducer(
        {
          key: slice.ownEntry.key,
          storage: platform.storage,
          whitelist: [...slice.ownEntry.whitelist],
          timeout,
        },
        reducer,
      );
    } else {
      reducers[name] = reducer;
    }
  }
  const combined = combineReducers(reducers);
  type State = StateOf<T>;
  type Stored = Record<string, { _persist?: unknown } | undefined>;

  const rootReducer = (state: State | undefined, action: UnknownAction): State => {
    if (action.type !== CLEAR_STORE) return combined(state as never, action) as State;
    // Every slice returns to the value it had when its module loaded. The device storage is
    // emptied by `clearStore`, which awaits it, not here: a reducer must not race the writes
    // that follow.
    const reset = combined(undefined, action) as Stored;
    // A slice with its own entry keeps that entry's bookkeeping, or it would stop writing.
    for (const name of ownEntries) {
      reset[name] = { ...reset[name], _persist: (state as Stored | undefined)?.[name]?._persist };
    }
    return reset as State;
  };

  const persistedRoot = persistReducer(
    {
      key: "root",
      storage: platform.storage,
      whitelist: Object.keys(slices).filter((name) => slices[name]!.persistInRoot),
      transforms: [bytesTransform],
      timeout,
    },
    rootReducer,
  );

  const store = configureStore({
    reducer: persistedRoot,
    // Plain actions only; the floor map holds avatars as bytes, which the serializable check rejects.
    middleware: () => new Tuple(),
  });
  const persistor: Persistor = persistStore(store);

  /**
   * Sign-out reset: every slice back to its initial value, then only this store's own entries
   * are removed from the device storage (the identity session and other libraries keep theirs).
   */
  async function clear(): Promise<void> {
    store.dispatch({ type: CLEAR_STORE });
    await persistor.flush();
    await persistor.purge();
  }
  clearActiveStore = clear;

  return { store, persistor, rootReducer, clearStore: clear };
}

/** Resets the app's store (see `createAppStore`); nothing to do while none was built. */
export async function clearStore(): Promise<void> {
  await clearActiveStore?.();
}
