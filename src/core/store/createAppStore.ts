import { combineReducers, configureStore, Tuple, type Reducer, type UnknownAction } from "@reduxjs/toolkit";
import {
  persistReducer,
  persistStore,
  type MigrationManifest,
  type PersistConfig,
  type Persistor,
} from "redux-persist";
import autoMergeLevel1 from "redux-persist/lib/stateReconciler/autoMergeLevel1";

import { platform } from "@/core/platform";

import { asStored, versionedMigrate, type SliceSchemas, type StoredSchema } from "./persistedState";
import { bytesTransform } from "./persistTransforms";

export const CLEAR_STORE = "CLEAR_STORE";

/** A slice as a feature hands it to the store root. */
export interface StoreSlice<S = unknown> {
  reducer: Reducer<S, UnknownAction>;
  /** Kept in the device storage under the root entry ("persist:root"). */
  persistInRoot?: boolean;
  /**
   * Gives the schema that checks and repairs the slice's stored copy in the root entry (zod, with
   * `.catch` for the load-time values). Asked for only when a stored copy is read back, so its code
   * can come later; a slice without one comes back as stored.
   */
  loadStoredSchema?: () => Promise<StoredSchema>;
  /**
   * An entry of its own ("persist:<key>") that keeps only the listed fields of the slice;
   * `loadSchemas` gives the schemas that check those fields when they are read back.
   */
  ownEntry?: { key: string; whitelist: readonly string[]; loadSchemas?: () => Promise<SliceSchemas> };
}

// The state type of each slice stays its own (a reducer's state is both taken and returned).
export type StoreSlices = Record<string, StoreSlice<any>>;

type StateOf<T extends StoreSlices> = {
  [K in keyof T]: T[K] extends StoreSlice<infer S> ? S : never;
};

// Stored entries carry a version; a change of a stored shape adds a step here (version n: the
// step from n - 1), so an older entry is brought up to date instead of blanking the app. Entries
// written before versions existed (-1) have the shape of version 1.
const PERSIST_VERSION = 1;
const migrations: MigrationManifest = { 1: (state) => state };

// A schema that cannot be had (its code failed to load) leaves the load-time values: stored data
// is never taken unchecked.
async function loadOrDrop<T>(load: () => Promise<T>, entry: string): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    platform.errors.captureException(error, { storedEntry: entry });
    return undefined;
  }
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// redux-persist reads `deserialize` for every entry and each slice in it; its types leave it out.
// One undecodable slice then comes back empty (its schema fills it) instead of losing the others.
type ReadingConfig<S> = PersistConfig<S> & { deserialize: (text: string) => unknown };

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
      const { key, whitelist, loadSchemas } = slice.ownEntry;
      reducers[name] = persistReducer(
        {
          key,
          storage: platform.storage,
          whitelist: [...whitelist],
          version: PERSIST_VERSION,
          migrate: versionedMigrate(migrations, async () => {
            const schemas = loadSchemas ? await loadOrDrop(loadSchemas, key) : {};
            if (!schemas) return {};
            return Object.fromEntries(whitelist.map((field) => [field, schemas[field] ?? asStored]));
          }),
          deserialize: readJson,
          timeout,
        } satisfies ReadingConfig<unknown> as PersistConfig<unknown>,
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

  const inRoot = Object.keys(slices).filter((name) => slices[name]!.persistInRoot);

  // A stored copy replaces its slice, but a slice with its own entry keeps that entry's live
  // bookkeeping (the schema drops the stored one), or it would stop writing.
  const reconcile: PersistConfig<State>["stateReconciler"] = (inbound, original, reduced, config) => {
    const merged = autoMergeLevel1(inbound, original, reduced, config) as Stored;
    for (const name of ownEntries) {
      const live = (reduced as Stored)[name];
      if (merged[name] !== live) merged[name] = { ...merged[name], _persist: live?._persist };
    }
    return merged as State;
  };

  const persistedRoot = persistReducer(
    {
      key: "root",
      storage: platform.storage,
      whitelist: inRoot,
      transforms: [bytesTransform],
      version: PERSIST_VERSION,
      migrate: versionedMigrate(migrations, async (storedKeys) => {
        const loaded = await Promise.all(
          inRoot
            .filter((name) => storedKeys.includes(name))
            .map(async (name): Promise<[string, StoredSchema | undefined]> => {
              const load = slices[name]!.loadStoredSchema;
              return [name, load ? await loadOrDrop(load, `root.${name}`) : asStored];
            }),
        );
        return Object.fromEntries(loaded.filter(([, schema]) => schema !== undefined)) as SliceSchemas;
      }),
      stateReconciler: reconcile,
      deserialize: readJson,
      timeout,
    } satisfies ReadingConfig<State> as PersistConfig<State>,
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
