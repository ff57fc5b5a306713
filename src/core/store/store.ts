import { combineReducers, configureStore, Tuple, type UnknownAction } from "@reduxjs/toolkit";
import { persistReducer, persistStore, type MigrationManifest, type PersistConfig } from "redux-persist";
import autoMergeLevel1 from "redux-persist/lib/stateReconciler/autoMergeLevel1";

import { deskReducer } from "@/booking/deskSlice";
import { roomReducer } from "@/booking/roomSlice";
import { localizationStoredSchema } from "@/core/localization/localizationPersisted";
import { localizationReducer } from "@/core/localization/localizationSlice";
import { platform } from "@/core/platform";
import { reservationReducer } from "@/reservations/reservationSlice";
import { floorMapSettingsStoredSchema, floorMapStoredSchema } from "@/workplaces/floorMapPersisted";
import { floorMapReducer } from "@/workplaces/floorMapSlice";

import { coreReducer } from "./coreSlice";
import { versionedMigrate } from "./persistedState";
import { bytesTransform } from "./persistTransforms";

export const CLEAR_STORE = "CLEAR_STORE";

// A short write debounce in tests keeps redux-persist from arming its 5 s default timer.
const isJest = typeof process !== "undefined" && process.env.JEST_WORKER_ID !== undefined;
const timeout = isJest ? 0 : undefined;

// Stored entries carry a version; a change of a stored shape adds a step here (version n: the
// step from n - 1), so an older entry is brought up to date instead of blanking the app. Entries
// written before versions existed (-1) have the shape of version 1.
const PERSIST_VERSION = 1;
const migrations: MigrationManifest = { 1: (state) => state };

const floorMapPersisted = persistReducer(
  {
    key: "floorMap",
    storage: platform.storage,
    whitelist: ["settings"],
    version: PERSIST_VERSION,
    migrate: versionedMigrate(migrations, { settings: floorMapSettingsStoredSchema }),
    timeout,
  },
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

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// The stored copy of the floor map replaces the slice, but its own persistence must keep its live
// bookkeeping (the stored one is dropped by the schema), or it would stop writing.
const reconcileRoot: PersistConfig<CombinedState>["stateReconciler"] = (
  inbound,
  original,
  reduced,
  config,
) => {
  const merged = autoMergeLevel1(inbound, original, reduced, config);
  if (merged.floorMap === reduced.floorMap) return merged;
  return { ...merged, floorMap: { ...merged.floorMap, _persist: reduced.floorMap._persist } };
};

// redux-persist reads `deserialize` for every entry and slice; its types leave it out.
type RootPersistConfig = PersistConfig<CombinedState> & { deserialize: (text: string) => unknown };

const persistedRoot = persistReducer(
  {
    key: "root",
    storage: platform.storage,
    whitelist: ["localization", "floorMap"],
    transforms: [bytesTransform],
    version: PERSIST_VERSION,
    migrate: versionedMigrate(migrations, {
      localization: localizationStoredSchema,
      floorMap: floorMapStoredSchema,
    }),
    stateReconciler: reconcileRoot,
    // One undecodable slice comes back empty (its schema fills it) instead of losing the others.
    deserialize: readJson,
    timeout,
  } satisfies RootPersistConfig as PersistConfig<CombinedState>,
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
