/** The name of the app the identity SDK keeps its session under. */
export const IDENTITY_APP_NAME = "nuvex";

/** The key under which the identity SDK's browser persistence keeps the signed-in user. */
export function storedSessionKey(apiKey: string, appName: string = IDENTITY_APP_NAME): string {
  return `firebase:authUser:${apiKey}:${appName}`;
}

/** The part of the browser's storage that tells which keys it holds. */
export type StorageKeys = Pick<Storage, "length" | "key">;

/**
 * Whether `storage` holds `key`. Only the key names are read: the session's tokens stay where
 * they are. Storage that cannot be read (disabled, sandboxed) holds no session for the SDK either.
 */
export function hasStoredSession(storage: StorageKeys | undefined, key: string): boolean {
  if (!storage) return false;
  try {
    for (let i = 0; i < storage.length; i += 1) if (storage.key(i) === key) return true;
  } catch {
    return false;
  }
  return false;
}
