/*
 * Tests secure storage against a fake keychain that refuses bad keys and oversized values, and
 * that can be told to fail after a number of writes. The tests look at both sides: what the
 * storage reads back, and how many raw items remain in the keychain, which shows leftovers that a
 * read would hide.
 */
import { createSecureStorage, toSecureKey, type SecureStoreLike } from "./secureStorage";

// A keychain that enforces the native rules: restricted key characters, 2048-byte values.
function fakeKeychain() {
  const items = new Map<string, string>();
  // Writes left before the keychain starts refusing (a write cut short).
  const limit = { writes: Infinity };
  const check = (key: string) => {
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
  };
  const store: SecureStoreLike = {
    // The key is checked first, inside an async function, so a bad key rejects the promise instead
    // of throwing at the call.
    getItemAsync: async (key) => (check(key), items.get(key) ?? null),
    setItemAsync: async (key, value) => {
      check(key);
      // Counts UTF-8 bytes, not characters: "é" takes two, so the 3000 in the large test value
      // make 6000 bytes, and 11000 with the rest, which needs at least six items.
      if (new TextEncoder().encode(value).length > 2048) throw new Error("value too large");
      // With a limit of 2 two writes pass and the third throws; later ones throw too until the
      // test resets the limit. Infinity stays infinite when decremented.
      if (limit.writes-- <= 0) throw new Error("keychain unavailable");
      items.set(key, value);
    },
    deleteItemAsync: async (key) => void (check(key), items.delete(key)),
  };
  return { items, store, limit };
}

describe("secure storage", () => {
  // The colons and brackets are outside the characters the keychain accepts, so the storage has to
  // translate the key.
  const sessionKey = "firebase:authUser:local-dev-key:[DEFAULT]";

  it.each([
    ["a short value", "x"],
    ["an empty value", ""],
    ["a session larger than one keychain item", "é".repeat(3000) + "t".repeat(5000)],
  ])("stores and reads back %s under a key the keychain rejects as written", async (_label, value) => {
    const { store } = fakeKeychain();
    const storage = createSecureStorage(store);
    await storage.setItem(sessionKey, value);
    expect(await storage.getItem(sessionKey)).toBe(value);
  });

  it("leaves no chunk behind when a value shrinks or is removed", async () => {
    const { items, store } = fakeKeychain();
    const storage = createSecureStorage(store);
    await storage.setItem(sessionKey, "a".repeat(4000));
    await storage.setItem(sessionKey, "b".repeat(1500));
    expect(await storage.getItem(sessionKey)).toBe("b".repeat(1500));
    expect(items.size).toBe(3);
    await storage.removeItem(sessionKey);
    expect(items.size).toBe(0);
    expect(await storage.getItem(sessionKey)).toBeNull();
  });

  it("keeps the earlier value whole when a write is cut short, and removal leaves none of either", async () => {
    const { items, store, limit } = fakeKeychain();
    const storage = createSecureStorage(store);
    await storage.setItem(sessionKey, "a".repeat(3000));
    // The first two writes of the new value succeed and a later one is refused, so parts of it may
    // already be stored when the old value is read back.
    limit.writes = 2;
    await expect(storage.setItem(sessionKey, "b".repeat(3000))).rejects.toThrow("keychain unavailable");
    expect(await storage.getItem(sessionKey)).toBe("a".repeat(3000));

    limit.writes = Infinity;
    await storage.setItem(sessionKey, "c".repeat(1500));
    expect(await storage.getItem(sessionKey)).toBe("c".repeat(1500));
    await storage.setItem(sessionKey, "d".repeat(2500));
    expect(await storage.getItem(sessionKey)).toBe("d".repeat(2500));
    expect(items.size).toBe(4);

    // 5000 bytes need at least three items, so two writes cannot finish the value. Removal must
    // then clear the stored value and the unfinished parts.
    limit.writes = 2;
    await expect(storage.setItem(sessionKey, "e".repeat(5000))).rejects.toThrow();
    limit.writes = Infinity;
    await storage.removeItem(sessionKey);
    expect(items.size).toBe(0);
  });

  it("runs operations in order, so a read after a write never sees part of it", async () => {
    const { store } = fakeKeychain();
    const storage = createSecureStorage(store);
    // Started without awaiting, so all four operations are pending together and only the storage's
    // own ordering keeps them apart.
    const write = storage.setItem("k", "1".repeat(3000));
    const read = storage.getItem("k");
    const remove = storage.removeItem("k");
    const after = storage.getItem("k");
    await write;
    expect(await read).toBe("1".repeat(3000));
    await remove;
    expect(await after).toBeNull();
  });

  it("keeps distinct keys distinct after escaping", () => {
    expect(toSecureKey("a:b")).not.toBe(toSecureKey("a_b"));
    // Guards against a key that already looks escaped: 3a is the hexadecimal code of the colon, so
    // an escape that left the underscore alone could turn both keys into "a_3ab".
    expect(toSecureKey("a_3ab")).not.toBe(toSecureKey("a:b"));
  });
});
