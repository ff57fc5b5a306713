/*
 * Tests the key lookup against hand-made key lists, then the key's format against the real SDK.
 * The second part signs in through a local gateway with a Map as the SDK's storage, so the names
 * the SDK writes can be compared with `storedSessionKey`. If the two formats drift apart, the
 * lookup would just answer false; this comparison fails instead.
 */
import { getReactNativePersistence } from "firebase/auth";

import { startGateway, type Gateway } from "../../../../dev/gateway";
import { DEMO_TENANT_ID } from "../../../../dev/seed";

import { FirebaseIdentityClient } from "./FirebaseIdentityClient";
import { hasStoredSession, storedSessionKey, type StorageKeys } from "./storedSession";

const keysOf = (keys: string[]): StorageKeys => ({ length: keys.length, key: (i) => keys[i] ?? null });

describe("hasStoredSession", () => {
  const key = storedSessionKey("api-key");

  // The second row holds near misses, `firebase:authUser:api-key:other` and the right key with an
  // `x` after it, so a match by prefix would fail.
  it.each([
    ["the session's key", keysOf(["a", key]), true],
    ["another app's or key's session", keysOf([storedSessionKey("api-key", "other"), `${key}x`]), false],
    ["an empty storage", keysOf([]), false],
    ["no storage", undefined, false],
    [
      "a storage that cannot be read",
      {
        // Throws from the loop's condition, which has to lie inside the lookup's `try`.
        get length(): number {
          throw new Error("SecurityError");
        },
        key: () => null,
      },
      false,
    ],
  ])("%s → %s", (_case, storage, expected) => {
    expect(hasStoredSession(storage, key)).toBe(expected);
  });
});

describe("the identity SDK's session key", () => {
  let gateway: Gateway;
  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway.close());

  it("is the key the SDK keeps a signed-in user under, and goes with the sign-out", async () => {
    const stored = new Map<string, string>();
    const storage = {
      getItem: async (k: string) => stored.get(k) ?? null,
      setItem: async (k: string, v: string) => void stored.set(k, v),
      removeItem: async (k: string) => void stored.delete(k),
    };
    // The app's own client name, as the web build's client makes it.
    const client = new FirebaseIdentityClient({
      apiKey: "local-dev-key",
      emulatorUrl: gateway.url,
      persistence: getReactNativePersistence(storage),
    });
    try {
      // Reads the map anew at each call, as sign-in and sign-out change it.
      const sessionKeys = () => [...stored.keys()].filter((k) => k.includes("authUser"));
      client.setTenantId(DEMO_TENANT_ID);
      await client.signInWithEmailAndPassword("anna@nuvex.test", "anna-demo-pass");
      expect(sessionKeys()).toEqual([storedSessionKey("local-dev-key")]);
      expect(hasStoredSession(keysOf([...stored.keys()]), storedSessionKey("local-dev-key"))).toBe(true);

      await client.signOut();
      expect(sessionKeys()).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the client does not outlive the test.
      await client.dispose();
    }
  });
});
