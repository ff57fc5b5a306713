import {
  createMigrate,
  type MigrationManifest,
  type PersistedState,
  type PersistMigrate,
} from "redux-persist";

/** What the store needs of a schema (a zod one fits): a check that never throws. */
export interface StoredSchema {
  safeParse(value: unknown): { success: true; data: unknown } | { success: false };
}

/** One schema per stored slice; a schema repairs what it can (zod `.catch`) and never fails. */
export type SliceSchemas = Record<string, StoredSchema>;

/** Keeps a slice as it was stored (a slice that hands in no schema). */
export const asStored: StoredSchema = { safeParse: (data) => ({ success: true, data }) };

/**
 * Rehydration's last step: every stored slice through its schema, so a wrong-typed or missing
 * part takes its load-time value and the valid parts are kept. A stored key without a schema is
 * dropped: only the slices this entry persists may come back from it.
 */
export function validateStoredSlices(state: unknown, schemas: SliceSchemas): PersistedState | undefined {
  if (state === null || typeof state !== "object" || Array.isArray(state)) return undefined;
  const stored = state as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const [key, schema] of Object.entries(schemas)) {
    if (!(key in stored)) continue;
    const parsed = schema.safeParse(stored[key]);
    if (parsed.success) result[key] = parsed.data;
  }
  if (stored._persist !== undefined) result._persist = stored._persist;
  return result as PersistedState;
}

/**
 * The `migrate` of a persisted entry: redux-persist's own migrations up to `version`, then the
 * slice schemas. An entry of a newer version (a downgraded app) is only validated. The schemas
 * are asked for only when there is a stored entry, with the keys it holds (their code may have
 * to be fetched first).
 */
export function versionedMigrate(
  migrations: MigrationManifest,
  loadSchemas: (storedKeys: string[]) => Promise<SliceSchemas>,
): PersistMigrate {
  const migrate = createMigrate(migrations, { debug: false });
  return async (state, version) => {
    if (!state) return undefined;
    const stored = state._persist?.version;
    const migrated: unknown =
      typeof stored === "number" && stored > version ? state : await migrate(state, version);
    if (migrated === null || typeof migrated !== "object" || Array.isArray(migrated)) return undefined;
    return validateStoredSlices(migrated, await loadSchemas(Object.keys(migrated)));
  };
}
