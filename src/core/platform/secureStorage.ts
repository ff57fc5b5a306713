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

/** Where a chunked value's parts live: `gen` alternates per write ("" for the earliest layout). */
interface Chunks {
  count: number;
  gen: string;
}

function readHeader(header: string | null): Chunks | undefined {
  if (!header?.startsWith(HEADER)) return undefined;
  const [count, gen = ""] = header.slice(HEADER.length).split(":");
  return { count: Number(count) || 0, gen };
}

const chunkKey = (key: string, gen: string, i: number) => (gen ? `${key}.${gen}.${i}` : `${key}.${i}`);

/**
 * A key-value storage in the device's secure enclave (Keychain / Keystore), for secrets that
 * must not sit in plain app storage. Large values are kept as numbered chunks behind a header.
 * A write puts its chunks beside the current ones and switches the header last, so a write cut
 * short (app killed, keychain refusing) leaves the earlier value whole, never a mix of both.
 * Operations run one at a time, so a read never sees half of a chunked write.
 */
export function createSecureStorage(store: SecureStoreLike): KeyValueStorage {
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(op: () => Promise<T>): Promise<T> => {
    const next = queue.then(op, op);
    queue = next.catch(() => undefined);
    return next;
  };

  const removeChunks = async (key: string, gen: string, from: number, to: number): Promise<void> => {
    for (let i = from; i < to; i += 1) await store.deleteItemAsync(chunkKey(key, gen, i));
  };

  // Chunks of a write cut short are written in order, so they end at the first missing one.
  const removeLeftovers = async (key: string, gen: string, from: number): Promise<void> => {
    for (let i = from; (await store.getItemAsync(chunkKey(key, gen, i))) !== null; i += 1)
      await store.deleteItemAsync(chunkKey(key, gen, i));
  };

  return {
    getItem: (rawKey) =>
      serial(async () => {
        const key = toSecureKey(rawKey);
        const header = await store.getItemAsync(key);
        if (header === null) return null;
        const chunks = readHeader(header);
        if (!chunks) return header;
        const parts: string[] = [];
        for (let i = 0; i < chunks.count; i += 1) {
          const part = await store.getItemAsync(chunkKey(key, chunks.gen, i));
          // A chunk lost outside this app: the value is gone, not half a value.
          if (part === null) return null;
          parts.push(part);
        }
        return parts.join("");
      }),
    setItem: (rawKey, value) =>
      serial(async () => {
        const key = toSecureKey(rawKey);
        const before = readHeader(await store.getItemAsync(key));
        const gen = before?.gen === "a" ? "b" : "a";
        const count = Math.ceil(value.length / CHUNK_CHARS);
        for (let i = 0; i < count; i += 1) {
          await store.setItemAsync(
            chunkKey(key, gen, i),
            value.slice(i * CHUNK_CHARS, (i + 1) * CHUNK_CHARS),
          );
        }
        await store.setItemAsync(key, `${HEADER}${count}:${gen}`);
        if (before) await removeChunks(key, before.gen, 0, before.count);
        await removeLeftovers(key, gen, count);
      }),
    removeItem: (rawKey) =>
      serial(async () => {
        const key = toSecureKey(rawKey);
        const before = readHeader(await store.getItemAsync(key));
        await store.deleteItemAsync(key);
        if (before) await removeChunks(key, before.gen, 0, before.count);
        // A secret must not outlive its removal in the parts of a write cut short.
        await removeLeftovers(key, "a", 0);
        await removeLeftovers(key, "b", 0);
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
