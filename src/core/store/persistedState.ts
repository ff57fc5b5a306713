import {
  createMigrate,
  type MigrationManifest,
  type PersistedState,
  type PersistMigrate,
} from "redux-persist";
import type { z } from "zod";

/** One schema per stored slice; a schema repairs what it can (zod `.catch`) and never fails. */
export type SliceSchemas = Record<string, z.ZodType>;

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
 * slice schemas. An entry of a newer version (a downgraded app) is only validated.
 */
export function versionedMigrate(migrations: MigrationManifest, schemas: SliceSchemas): PersistMigrate {
  const migrate = createMigrate(migrations, { debug: false });
  return async (state, version) => {
    if (!state) return undefined;
    const stored = state._persist?.version;
    const migrated = typeof stored === "number" && stored > version ? state : await migrate(state, version);
    return validateStoredSlices(migrated, schemas);
  };
}
