/*
 * Tests the reachability reports whose NetInfo module arrives through a loader. Each test
 * subscribes first, then settles the load by hand and flushes, so it controls whether an
 * unsubscribe or a failure comes before the module. The mocked `addEventListener` shows how many
 * listeners really reached NetInfo.
 */
import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";

import { lazyNetInfoReachability } from "./reachability";

// NetInfo as jest.setup.ts mocks it, with listeners that the test can call.
const addEventListener = jest.mocked(NetInfo.addEventListener);

/**
 * Collects the listeners and their remove functions by index, so `removals[0]` belongs to the
 * first listener registered. `report` calls them all, even removed ones.
 */
function netInfoListeners() {
  const listeners: ((state: NetInfoState) => void)[] = [];
  const removals: jest.Mock[] = [];
  addEventListener.mockImplementation((listener) => {
    listeners.push(listener);
    const remove = jest.fn();
    removals.push(remove);
    return remove;
  });
  const report = (isConnected: boolean | null) =>
    listeners.forEach((listener) => listener({ isConnected } as NetInfoState));
  return { listeners, removals, report };
}

/** A loader the test settles by hand. */
function deferredLoad() {
  // Filled in when `load` runs, which is why it is handed out through a function: read earlier it
  // would be undefined, and after a second load it gives the newer pair.
  let settle!: { resolve: (n: typeof NetInfo) => void; reject: (e: Error) => void };
  const load = jest.fn(
    () => new Promise<typeof NetInfo>((resolve, reject) => void (settle = { resolve, reject })),
  );
  return { load, settle: () => settle };
}

/**
 * A timer runs only after the pending promise callbacks, so the whole chain behind a settled load
 * has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("network reports with NetInfo loaded on the first subscription (the web build)", () => {
  // Drops the calls and the implementation of the test before; each test installs its own.
  beforeEach(() => addEventListener.mockReset());

  it("passes NetInfo's reports on once it is there, unknown as not connected, until unsubscribed", async () => {
    const { listeners, removals, report } = netInfoListeners();
    const { load, settle } = deferredLoad();
    const network = lazyNetInfoReachability(load);
    const seen: boolean[] = [];
    const unsubscribe = network.subscribe((isConnected) => seen.push(isConnected));

    settle().resolve(NetInfo);
    await flush();
    report(true);
    report(false);
    // Null means NetInfo does not know yet, and must arrive as false.
    report(null);
    expect(seen).toEqual([true, false, false]);

    unsubscribe();
    expect(removals[0]).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(1);
  });

  it("loads once, and never listens for a subscription that ended before NetInfo came", async () => {
    const { listeners } = netInfoListeners();
    const { load, settle } = deferredLoad();
    const network = lazyNetInfoReachability(load);
    // Subscribes and ends at once, while the load is still pending. The next subscription shares
    // that load, so one load and one listener are expected.
    network.subscribe(() => undefined)();
    network.subscribe(() => undefined);

    settle().resolve(NetInfo);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(1);
  });

  it("tries the load again on the next subscription after a failed one", async () => {
    const { listeners } = netInfoListeners();
    const { load, settle } = deferredLoad();
    const network = lazyNetInfoReachability(load);
    network.subscribe(() => undefined);
    settle().reject(new Error("offline"));
    // The failure must be handled before the next subscription; otherwise that one would join the
    // rejected load instead of starting a second.
    await flush();

    network.subscribe(() => undefined);
    settle().resolve(NetInfo);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(listeners).toHaveLength(1);
  });
});
