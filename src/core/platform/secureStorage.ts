import type { KeyValueStorage } from "./types";

/** The part of expo-secure-store the adapter needs (a fake in tests). */
export interface SecureStoreLike {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

// The keychain/keystore takes only [A-Za-z0-9._-] in keys and may refuse values over 2048 bytes;
// an identity session (two tokens and the user record) is larger, so values are split.
const CHUNK_CHARS = 1024;
const HEADER = "chunks:";

/** Maps any key to a valid one without collisions ("_" is escaped; "." is left to chunk names). */
export function toSecureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, "0")}`);
}

/**
 * A key-value storage in the device's secure enclave (Keychain / Keystore), for secrets that
 * must not sit in plain app storage. Large values are kept as numbered chunks behind a header.
 * Operations run one at a time, so a read never sees half of a chunked write.
 */
export function createSecureStorage(store: SecureStoreLike): KeyValueStorage {
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(op: () => Promise<T>): Promise<T> => {
    const next = queue.then(op, op);
    queue = next.catch(() => undefined);
    return next;
  };

  const chunkCount = async (key: string): Promise<number> => {
    const header = await store.getItemAsync(key);
    return header?.startsWith(HEADER) ? Number(header.slice(HEADER.length)) || 0 : 0;
  };

  const removeChunks = async (key: string, from: number, to: number): Promise<void> => {
    for (let i = from; i < to; i += 1) await store.deleteItemAsync(`${key}.${i}`);
  };

  return {
    getItem: (rawKey) =>
      serial(async () => {
        const key = toSecureKey(rawKey);
        const header = await store.getItemAsync(key);
        if (header === null) return null;
        if (!header.startsWith(HEADER)) return header;
        const count = Number(header.slice(HEADER.length)) || 0;
        const parts: string[] = [];
        for (let i = 0; i < count; i += 1) {
          const part = await store.getItemAsync(`${key}.${i}`);
          // A chunk lost to an interrupted write: the value is gone, not half a value.
          if (part === null) return null;
          parts.push(part);
        }
        return parts.join("");
      }),
    setItem: (rawKey, value) =>
      serial(async () => {
        const key = toSecureKey(rawKey);
        const before = await chunkCount(key);
        const count = Math.ceil(value.length / CHUNK_CHARS);
        for (let i = 0; i < count; i += 1) {
          await store.setItemAsync(`${key}.${i}`, value.slice(i * CHUNK_CHARS, (i + 1) * CHUNK_CHARS));
        }
        await store.setItemAsync(key, `${HEADER}${count}`);
        await removeChunks(key, count, before);
      }),
    removeItem: (rawKey) =>
      serial(async () => {
        const key = toSecureKey(rawKey);
        const count = await chunkCount(key);
        await store.deleteItemAsync(key);
        await removeChunks(key, 0, count);
      }),
  };
}

/** An in-memory secure storage (tests), kept apart from the plain storage. */
export function createMemorySecureStorage(map: Map<string, string>): KeyValueStorage {
  return {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => void map.set(key, value),
    removeItem: async (key) => void map.delete(key),
  };
}
