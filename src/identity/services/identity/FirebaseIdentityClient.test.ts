import { getReactNativePersistence } from "firebase/auth";

import { startGateway, type Gateway } from "../../../../dev/gateway";
import { DEMO_TENANT_ID } from "../../../../dev/seed";
import { mintCustomToken } from "../../../../dev/tokens";
import { createMemorySecureStorage } from "@/core/platform/secureStorage";

import { FirebaseIdentityClient } from "./FirebaseIdentityClient";
import type { IdentityUser } from "./IdentityClient";

const API_KEY = "local-dev-key";

let gateway: Gateway;
let clients: FirebaseIdentityClient[] = [];

beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
afterEach(async () => {
  await Promise.all(clients.map((c) => c.dispose()));
  clients = [];
});

function newClient(storage = new Map<string, string>(), appName = "identity-test") {
  const client = new FirebaseIdentityClient({
    apiKey: API_KEY,
    emulatorUrl: gateway.url,
    persistence: getReactNativePersistence(createMemorySecureStorage(storage)),
    appName,
  });
  clients.push(client);
  return { client, storage };
}

function nextAuthState(client: FirebaseIdentityClient): Promise<IdentityUser | null> {
  return new Promise((resolve) => {
    const stop = client.onAuthStateChanged((user) => {
      stop();
      resolve(user);
    });
  });
}

const payloadOf = (token: string) => JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString());

describe("FirebaseIdentityClient against the local gateway", () => {
  it("signs in under the tenant, reports the user and hands out a JWT-shaped ID token", async () => {
    const { client } = newClient();
    expect(await nextAuthState(client)).toBeNull();
    const reports: (string | null)[] = [];
    const stop = client.onAuthStateChanged((u) => reports.push(u?.uid ?? null));

    client.setTenantId(DEMO_TENANT_ID);
    const user = await client.signInWithEmailAndPassword("anna@nuvex.test", "anna-demo-pass");

    expect(user).toMatchObject({ uid: "acc-anna", email: "anna@nuvex.test", tenantId: DEMO_TENANT_ID });
    expect(client.getCurrentUser()?.uid).toBe("acc-anna");
    const token = await user.getIdToken();
    expect(payloadOf(token)).toMatchObject({ sub: "acc-anna", firebase: { tenant: DEMO_TENANT_ID } });
    expect(reports).toEqual([null, "acc-anna"]);
    stop();
  });

  it.each([
    ["a wrong password", DEMO_TENANT_ID, "anna@nuvex.test", "nope", "auth/invalid-credential"],
    ["an unknown address", DEMO_TENANT_ID, "nobody@nuvex.test", "x", "auth/invalid-credential"],
    ["another tenant", "other-tenant", "anna@nuvex.test", "anna-demo-pass", "auth/invalid-credential"],
    [
      "an account with a second factor",
      DEMO_TENANT_ID,
      "erik@nuvex.test",
      "erik-demo-pass",
      "auth/multi-factor-auth-required",
    ],
  ])("refuses %s with the service's code and keeps the tenant", async (_l, tenant, email, password, code) => {
    const { client } = newClient();
    client.setTenantId(tenant);
    await expect(client.signInWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
    expect(client.getCurrentUser()).toBeNull();
    expect(client.getTenantId()).toBe(tenant);
  });

  it("signs in with a custom token of the tenant and refuses one of another tenant", async () => {
    const { client } = newClient();
    client.setTenantId(DEMO_TENANT_ID);
    await expect(
      client.signInWithCustomToken(mintCustomToken("acc-erik", "other-tenant")),
    ).rejects.toHaveProperty("code");
    const user = await client.signInWithCustomToken(mintCustomToken("acc-erik", DEMO_TENANT_ID));
    expect(user).toMatchObject({ uid: "acc-erik", tenantId: DEMO_TENANT_ID });
  });

  it("keeps the session in the secure storage it was given, across a restart, until sign-out", async () => {
    const storage = new Map<string, string>();
    const first = newClient(storage).client;
    first.setTenantId(DEMO_TENANT_ID);
    const user = await first.signInWithEmailAndPassword("anna@nuvex.test", "anna-demo-pass");
    const token = await user.getIdToken();
    expect([...storage.values()].join()).toContain(token);
    await first.dispose();
    clients = [];

    // A new process: the first auth state already has the user, without signing in again.
    const second = newClient(storage).client;
    expect((await nextAuthState(second))?.uid).toBe("acc-anna");
    const refreshed = await second.getCurrentUser()!.getIdToken(true);
    expect(payloadOf(refreshed).sub).toBe("acc-anna");

    await second.signOut();
    expect(second.getCurrentUser()).toBeNull();
    expect([...storage.values()].join()).not.toContain("acc-anna");
  });
});
