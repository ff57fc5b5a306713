import { fireEvent, screen } from "@testing-library/react-native";
import { getReactNativePersistence } from "firebase/auth";

import { config } from "@/core/config";
import { createMemorySecureStorage } from "@/core/platform/secureStorage";
import { NOT_AUTHORIZED_MESSAGE } from "@/core/transport";
import { useAppGateway } from "@/identity/testing/appGateway";
import { currentRoute, renderApp, signInButton, waitForRoot } from "@/app/testing/renderApp";

import { FirebaseIdentityClient } from "./FirebaseIdentityClient";
import type { IdentityClient, IdentityUser } from "./IdentityClient";
import { currentIdToken, setIdentityClient } from "./index";
import { LazyIdentityClient } from "./LazyIdentityClient";

type Listener = (user: IdentityUser | null) => void;

const userOf = (uid: string, tenantId: string | null): IdentityUser => ({
  uid,
  email: `${uid}@nuvex.test`,
  tenantId,
  getIdToken: async () => `token-of-${uid}`,
});

/** The SDK's client as the lazy client sees it: reports the user once per listener, then each change. */
class FakeSdkClient implements IdentityClient {
  tenantId: string | null = null;
  readonly signIns: { uid: string; tenant: string | null }[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(private user: IdentityUser | null = null) {}

  getTenantId = () => this.tenantId;
  setTenantId = (tenantId: string | null) => void (this.tenantId = tenantId);
  getCurrentUser = () => this.user;
  signInWithEmailAndPassword = async (email: string) => this.become(email.split("@")[0]);
  signInWithCustomToken = async (token: string) => this.become(token);

  async signOut() {
    this.user = null;
    this.notify();
  }

  onAuthStateChanged(listener: Listener) {
    this.listeners.add(listener);
    void Promise.resolve().then(() => this.listeners.has(listener) && listener(this.user));
    return () => void this.listeners.delete(listener);
  }

  private become(uid: string) {
    this.signIns.push({ uid, tenant: this.tenantId });
    this.user = userOf(uid, this.tenantId);
    this.notify();
    return this.user;
  }

  private notify() {
    for (const listener of this.listeners) listener(this.user);
  }
}

// Lets every pending promise callback run (no timers involved).
const settle = () => new Promise((resolve) => setImmediate(resolve));

function start(options: { stored?: IdentityUser; failFirst?: boolean }) {
  const sdk = new FakeSdkClient(options.stored ?? null);
  const load = jest.fn(() => Promise.resolve<IdentityClient>(sdk));
  if (options.failFirst) load.mockRejectedValueOnce(new Error("ChunkLoadError"));
  let idle: (() => void) | undefined;
  const client = new LazyIdentityClient({
    load,
    hasStoredSession: options.stored !== undefined,
    whenIdle: (run) => (idle = run),
  });
  const reports: (string | null)[] = [];
  const listen = () => client.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
  return { sdk, load, client, reports, listen, idle: () => idle?.() };
}

type Harness = ReturnType<typeof start>;

interface Outcome {
  reports: (string | null)[];
  loads: number;
  user: string | null;
  signIns?: FakeSdkClient["signIns"];
}

describe("LazyIdentityClient", () => {
  it.each<[string, Parameters<typeof start>[0], (harness: Harness) => Promise<void>, Outcome]>([
    [
      "no stored session: nobody at once, no fetch until the page is idle",
      {},
      async ({ listen }) => {
        listen();
      },
      { reports: [null], loads: 0, user: null },
    ],
    [
      "no stored session, fetched when idle: the SDK's own first report is not told twice",
      {},
      async ({ listen, idle }) => {
        listen();
        await settle();
        idle();
      },
      { reports: [null], loads: 1, user: null },
    ],
    [
      "no stored session, sign-in before the background fetch, then sign-out",
      {},
      async ({ client, listen }) => {
        listen();
        await settle();
        client.setTenantId("tenant-1");
        await client.signInWithEmailAndPassword("anna@nuvex.test", "pw");
        await settle();
        await client.signOut();
      },
      { reports: [null, "anna", null], loads: 1, user: null, signIns: [{ uid: "anna", tenant: "tenant-1" }] },
    ],
    [
      "a sign-in before the first report: one report of nobody, then the user",
      {},
      async ({ client, listen }) => {
        listen();
        client.setTenantId("tenant-1");
        await client.signInWithCustomToken("erik");
      },
      { reports: [null, "erik"], loads: 1, user: "erik", signIns: [{ uid: "erik", tenant: "tenant-1" }] },
    ],
    [
      "a tenant set while the fetch runs reaches the sign-in",
      {},
      async ({ client, idle }) => {
        idle();
        client.setTenantId("tenant-2");
        await client.signInWithCustomToken("erik");
      },
      { reports: [], loads: 1, user: "erik", signIns: [{ uid: "erik", tenant: "tenant-2" }] },
    ],
    [
      "stored session: fetched at once, the first report is the stored user",
      { stored: userOf("anna", "tenant-1") },
      async ({ listen }) => {
        listen();
      },
      { reports: ["anna"], loads: 1, user: "anna" },
    ],
    [
      "stored session whose fetch fails: nobody, and a sign-in fetches again",
      { stored: userOf("anna", "tenant-1"), failFirst: true },
      async ({ client, listen }) => {
        listen();
        await settle();
        await client.signInWithCustomToken("erik");
      },
      // The SDK reads the stored user first, then the new sign-in replaces it.
      { reports: [null, "anna", "erik"], loads: 2, user: "erik", signIns: [{ uid: "erik", tenant: null }] },
    ],
    [
      "a listener that stopped before the fetch hears nothing of the SDK",
      {},
      async ({ client, listen }) => {
        const stop = listen();
        await settle();
        stop();
        await client.signInWithCustomToken("erik");
      },
      { reports: [null], loads: 1, user: "erik", signIns: [{ uid: "erik", tenant: null }] },
    ],
    [
      "a listener added once the SDK is there hears it directly",
      {},
      async ({ client, listen }) => {
        await client.signInWithCustomToken("erik");
        listen();
      },
      { reports: ["erik"], loads: 1, user: "erik", signIns: [{ uid: "erik", tenant: null }] },
    ],
  ])("%s", async (_case, state, run, expected) => {
    const harness = start(state);
    await run(harness);
    await settle();
    expect(harness.reports).toEqual(expected.reports);
    expect(harness.load).toHaveBeenCalledTimes(expected.loads);
    expect(harness.client.getCurrentUser()?.uid ?? null).toBe(expected.user);
    expect(harness.sdk.signIns).toEqual(expected.signIns ?? []);
  });

  it("answers the tenant and the current user before the fetch, and the token call is refused", async () => {
    const { client, load } = start({});
    client.setTenantId("tenant-1");
    expect(client.getTenantId()).toBe("tenant-1");
    expect(client.getCurrentUser()).toBeNull();
    setIdentityClient(client);
    try {
      await expect(currentIdToken()).rejects.toThrow(NOT_AUTHORIZED_MESSAGE);
    } finally {
      setIdentityClient(undefined);
    }
    expect(load).not.toHaveBeenCalled();
  });

  it("rejects the call whose fetch failed as no connection, and the next call fetches again", async () => {
    const { client, load, sdk, reports, listen } = start({ failFirst: true });
    listen();
    client.setTenantId("tenant-1");
    const failure = client.signInWithEmailAndPassword("anna@nuvex.test", "pw");
    await expect(failure).rejects.toMatchObject({
      code: "auth/network-request-failed",
      transportFailure: "no_connection",
    });
    expect(client.getTenantId()).toBe("tenant-1");

    await client.signInWithEmailAndPassword("anna@nuvex.test", "pw");
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(sdk.signIns).toEqual([{ uid: "anna", tenant: "tenant-1" }]);
    expect(reports).toEqual([null, "anna"]);
  });
});

describe("the sign-in screen over a lazy identity client", () => {
  useAppGateway();
  let sdk: FirebaseIdentityClient | undefined;

  afterEach(async () => {
    setIdentityClient(undefined);
    await sdk?.dispose();
  });

  it("shows a failed fetch as no connection, and the next press signs in", async () => {
    const load = jest
      .fn<Promise<IdentityClient>, []>()
      .mockRejectedValueOnce(new Error("ChunkLoadError"))
      .mockImplementation(async () => {
        sdk = new FirebaseIdentityClient({
          apiKey: "local-dev-key",
          emulatorUrl: config.identityEmulatorUrl,
          persistence: getReactNativePersistence(createMemorySecureStorage(new Map())),
          appName: "lazy-sign-in",
        });
        return sdk;
      });
    setIdentityClient(new LazyIdentityClient({ load, hasStoredSession: false }));
    renderApp();
    await waitForRoot("auth");

    fireEvent.changeText(await screen.findByLabelText("Enter user email"), "anna@nuvex.test");
    fireEvent.changeText(screen.getByLabelText("Enter password"), "anna-demo-pass");
    fireEvent.press(signInButton());
    expect(await screen.findByText("No connection. Check your network and try again.")).toBeTruthy();
    expect(currentRoute()).toBe("sign-in");

    fireEvent.press(signInButton());
    await waitForRoot("home");
    expect(load).toHaveBeenCalledTimes(2);
    expect(sdk!.getCurrentUser()?.uid).toBe("acc-anna");
  });
});
