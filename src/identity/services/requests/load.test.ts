// The web form of the accessor, imported by path: under Jest the resolver picks the device's.
import { setLaterClientLoader } from "@/core/transport";
import { startTestSession } from "@/identity/testing/sessionHarness";

import { loadIdentityRequests, registerIdentityRequests } from "./load.web";
import { identityRequests } from "./requests";

function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

it("fetches the later chunk once for the calls that need it, again after a failed fetch, never once registered", async () => {
  const fetches: ReturnType<typeof deferred>[] = [];
  const load = jest.fn(() => {
    const fetch = deferred();
    fetches.push(fetch);
    return fetch.promise;
  });
  setLaterClientLoader(load);

  // Two calls before the chunk is there share one fetch; its failure rejects both as no connection.
  const early = [loadIdentityRequests(), loadIdentityRequests()];
  expect(load).toHaveBeenCalledTimes(1);
  fetches[0].reject(new Error("Loading chunk WebFrame failed"));
  for (const call of early)
    await expect(call).rejects.toMatchObject({ code: "UNAVAILABLE", transportFailure: "no_connection" });

  // The next call fetches again and waits until the chunk has registered the requests.
  let settled = false;
  const retry = loadIdentityRequests().finally(() => (settled = true));
  expect(load).toHaveBeenCalledTimes(2);
  await Promise.resolve();
  expect(settled).toBe(false);
  registerIdentityRequests(identityRequests);
  fetches[1].resolve();
  await expect(retry).resolves.toBe(identityRequests);

  await expect(loadIdentityRequests()).resolves.toBe(identityRequests);
  expect(load).toHaveBeenCalledTimes(2);
});

it("prepares what a sign-in runs first without sending anything or signing anyone in", async () => {
  const session = await startTestSession();
  try {
    await identityRequests.prepare();
    expect(session.gateway.calls).toEqual([]);
    expect(session.gateway.requests).toEqual([]);
    expect(session.identity.getCurrentUser()).toBeNull();
  } finally {
    await session.close();
  }
});
