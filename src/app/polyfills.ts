import "reflect-metadata";

import * as Crypto from "expo-crypto";

// A strong random source for libraries that ask globalThis.crypto (PKCE, ids).
const g = globalThis as { crypto?: { getRandomValues?: <T extends ArrayBufferView>(array: T) => T } };
if (!g.crypto) g.crypto = {};
if (!g.crypto.getRandomValues) {
  g.crypto.getRandomValues = <T extends ArrayBufferView>(array: T): T =>
    Crypto.getRandomValues(array as unknown as Uint8Array) as unknown as T;
}
