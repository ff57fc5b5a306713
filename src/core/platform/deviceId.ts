/** The form of the ids this app generates (`randomUUID`). */
const GENERATED_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface DeviceIdStore {
  get(): string | null | undefined;
  set(value: string): void;
}

/**
 * The installation's id from its store, or a new one. Every call carries it in a header, so a
 * stored value that is not of the form the app makes (edited, cut, any other text) would fail
 * every call, sign-in included: it is replaced.
 */
export function keptDeviceId(store: DeviceIdStore, create: () => string): string {
  const stored = store.get();
  if (typeof stored === "string" && GENERATED_ID.test(stored)) return stored;
  const created = create();
  store.set(created);
  return created;
}
