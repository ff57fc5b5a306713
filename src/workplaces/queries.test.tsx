/*
 * Runs the workplace hooks through the app's providers against a gateway started anew for each
 * test, and judges them by the requests the gateway records, the records it stores and the error
 * messages flashed. Hooks are rendered first and Anna is signed in afterwards, so each test also
 * passes through the stage where no account is ready. A test that needs broken or different server
 * data changes the gateway's state before the request that should meet it. The cases cover the
 * tree, the default location and its saving, the location path, and the emptying of the cache at
 * sign-out.
 */
import { useApolloClient } from "@apollo/client/react";
import { createServer, type Server } from "http";
import type { AddressInfo } from "net";

import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { setWallClock } from "@/core/clock/testing/fakeClock";
import { createQueryClient } from "@/core/query";
import { container } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { AuthApiService, useMe } from "@/identity";
import { store } from "@/app/store";
import { config } from "@/core/config";
import { setLanguage } from "@/core/localization";

import { useDefaultLocationQuery, useDefaultLocationSave, useRootWorkplacesQuery } from "./queries";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { GRAPHQL_PATH, startWorkplaceSession } from "./testing/harness";
import { useWorkplacePath } from "./useWorkplacePath";

/**
 * Assigned in beforeEach, so these may be read only inside hooks and tests, not while the describe
 * blocks and their tables are being built.
 */
let session: TestSession;
let queryClient: QueryClient;
let showError: jest.SpyInstance;

/**
 * Reads queryClient when it renders, and so picks up the client made for the current test.
 */
function wrapper({ children }: { children?: ReactNode }) {
  return <WorkplaceTestProviders queryClient={queryClient}>{children}</WorkplaceTestProviders>;
}

/**
 * Evaluated at each call, so it shows the requests so far. Only traffic that reached the session's
 * gateway counts; requests sent to the proxy further down do not appear.
 */
const graphqlRequests = () =>
  session.gateway.requests
    .filter((r) => r.path === GRAPHQL_PATH)
    .map((r) => JSON.parse(r.body) as { operationName: string; variables: Record<string, string> });
const operations = () => graphqlRequests().map((r) => r.operationName);
/**
 * Looks at what the server has stored, which shows the effect of a mutation independently of what
 * the hooks report.
 */
const recordsOf = (accountId: string) =>
  session.gateway.state.defaultLocations.filter((r) => r.accountId === accountId);

/**
 * Wrapped in act because signing in changes state that the rendered hooks are watching.
 */
const signInAnna = () => act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));

beforeEach(async () => {
  session = await startWorkplaceSession();
  queryClient = createQueryClient();
  // Silenced as well as watched, so the tests can count the messages without any being shown.
  showError = jest
    .spyOn(container.resolve(FlashMessageService), "showError")
    .mockImplementation(() => undefined);
});
// Cached answers are dropped and the spies restored before the gateway closes, so nothing is
// carried into the next test.
afterEach(async () => {
  queryClient.clear();
  jest.restoreAllMocks();
  await session.close();
});

/** The root-workplaces query as a screen asks it: with the signed-in customer. */
function useTree() {
  const me = useMe();
  // Until the account is ready the id is empty, and skip holds the query back so that this id is
  // not sent.
  return useRootWorkplacesQuery({
    variables: { tenantId: me.isAccountReady ? me.customerId : "" },
    skip: !me.isAccountReady,
  });
}

describe("the workplace tree", () => {
  it("loads the tenant's companies down to desks, and a second user gets the cached answer", async () => {
    // Two users of the same query in one render stand for two screens open at once.
    const { result } = renderHook(() => ({ first: useTree(), second: useTree() }), { wrapper });
    // Nothing may go out before sign-in, as there is no tenant to ask for yet.
    expect(operations()).toEqual([]);
    await signInAnna();
    await waitFor(() => expect(result.current.first.data).toBeDefined());
    const root = result.current.first.data!.queryTenant![0]!;
    expect(root).toMatchObject({ __typename: "Tenant", id: "wp-tenant", tenantId: "nuvex-demo-k3x9p" });
    expect(root.companies!.map((c) => c!.name)).toEqual(["Nuvex Demo AB", "Nordlys Labs AS"]);
    const hq = root.companies![0]!.sites![0]!.buildings!.find((b) => b!.id === "wp-building-hq")!;
    const floor3 = hq.floors!.find((f) => f!.id === "wp-floor-3")!;
    expect(floor3.desks!.map((d) => d!.__typename)).toContain("Desk");
    expect(floor3.map).toMatchObject({ id: "map-floor-3", opacity: 80, showGridline: true });
    // toBe compares by reference: both users hold the very same object, not two equal copies.
    expect(result.current.second.data).toBe(result.current.first.data);
    // One entry for two users proves that the second caused no request of its own.
    expect(operations()).toEqual(["getRootWorkplaces"]);
    expect(graphqlRequests()[0].variables).toEqual({ tenantId: "nuvex-demo-k3x9p" });
  });

  it("sends the token and calls onCompleted with the data", async () => {
    const onCompleted = jest.fn();
    renderHook(
      () => {
        const me = useMe();
        return useRootWorkplacesQuery({
          variables: { tenantId: me.isAccountReady ? me.customerId : "" },
          skip: !me.isAccountReady,
          onCompleted,
        });
      },
      { wrapper },
    );
    await signInAnna();
    // Called once in spite of the renders that follow the arrival of the data.
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(onCompleted.mock.calls[0][0].queryTenant[0].id).toBe("wp-tenant");
    const request = session.gateway.requests.find((r) => r.path === GRAPHQL_PATH)!;
    // The header is called jwt because withJwt in GqlClientService adds the token under that name.
    // Only its presence is checked, as the value differs between sessions.
    expect(request.headers.jwt).toBeTruthy();
  });

  it("flashes a failed load once, with the feature's text, and ends loading", async () => {
    const { result } = renderHook(() => ({ a: useTree(), b: useTree() }), { wrapper });
    // Damages the gateway's data after rendering but before sign-in. That is early enough, because
    // the query is skipped until the account is ready.
    session.gateway.state.workplaces.locations = undefined as never;
    await signInAnna();
    await waitFor(() => expect(result.current.a.error).toBeDefined());
    expect(result.current.a.loading).toBe(false);
    expect(result.current.a.data).toBeUndefined();
    // Both users see the error, yet it is flashed once and not once for each of them.
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith(TREE_FAILED);
  });

  describe("when something between the app and the back end fails", () => {
    // A stand-in for a proxy in front of the GraphQL endpoint, on a port of its own.
    let proxy: Server;
    // The server looks this up at each request, so a test can set it after the proxy has started,
    // as long as it does so before signing in.
    let answer: (res: import("http").ServerResponse) => void;
    // Runs after the outer beforeEach, so the session exists already and the address set here is
    // the one in force when the test begins.
    beforeEach(async () => {
      // One failure is flashed once a second however many screens watch it: each case comes later.
      setWallClock(Date.now() + 60_000 * ++minutesOn);
      // The arrow function matters: passing answer itself would hand over its value at this
      // moment, before the test has chosen one.
      proxy = createServer((_req, res) => answer(res));
      // Port 0 lets the system pick a free port, which can be read from address() only once the
      // server is listening.
      await new Promise<void>((resolve) => proxy.listen(0, "127.0.0.1", resolve));
      // Takes effect although the app is already running, because the HTTP link asks for its
      // address at each request.
      config.graphqlUrl = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/v1/workplaces`;
    });
    afterEach(async () => {
      // Puts the real clock back after the shifted one, before the outer afterEach closes the
      // session.
      jest.useRealTimers();
      await new Promise<void>((resolve) => proxy.close(() => resolve()));
    });

    // Returns a handler for a fixed answer, so that a table row can describe a response by its
    // status, body and content type.
    const plain =
      (status: number, body: string, type = "text/plain") =>
      (res: import("http").ServerResponse) =>
        res.writeHead(status, { "content-type": type }).end(body);

    // Covers the three groups a user can tell apart: a server error status, a 200 whose body is of
    // no use, and no answer at all. The retry link repeats only a 401, so it passes each of these
    // failures on after the first attempt.
    it.each([
      ["a 500", plain(500, "Internal Server Error"), "The server is unavailable. Try again later."],
      ["a 502", plain(502, "Bad Gateway"), "The server is unavailable. Try again later."],
      [
        "a body that is not JSON",
        plain(200, "<html>", "application/json"),
        "Unexpected answer from the server. Try again later.",
      ],
      [
        "JSON that is not GraphQL",
        plain(200, '{"ok":true}', "application/json"),
        "Unexpected answer from the server. Try again later.",
      ],
      [
        "a reset connection",
        (res: import("http").ServerResponse) => res.socket?.destroy(),
        "No connection. Check your network and try again.",
      ],
    ])("%s flashes the transport's text, never its own message", async (_name, respond, text) => {
      answer = respond;
      renderHook(() => useTree(), { wrapper });
      await signInAnna();
      await waitFor(() => expect(showError).toHaveBeenCalledTimes(1));
      // The text must be the transport's own wording and not TREE_FAILED, which is kept for errors
      // the GraphQL back end reports itself.
      expect(showError).toHaveBeenCalledWith(text);
    });

    it("speaks the user's language", async () => {
      answer = plain(502, "Bad Gateway");
      // The language is set before the query runs, so the failure is already put into words in
      // Swedish.
      act(() => {
        store.dispatch(setLanguage("sv"));
      });
      try {
        renderHook(() => useTree(), { wrapper });
        await signInAnna();
        await waitFor(() => expect(showError).toHaveBeenCalledTimes(1));
        expect(showError).toHaveBeenCalledWith("Servern är inte tillgänglig. Försök igen senare.");
      } finally {
        // The store is shared by the tests in this file, and others compare English texts, so the
        // language is set back even when an expectation fails.
        act(() => {
          store.dispatch(setLanguage("en"));
        });
      }
    });
  });
});

/**
 * Declared below the block that uses it, which works because the hook runs only after the whole
 * module has been evaluated. It is raised before each proxy case: the first sets the clock 60,000
 * ms ahead of Date.now(), the second 120,000 ms.
 */
let minutesOn = 0;
const TREE_FAILED = "Encountered a problem loading the workplaces structure. Try again later";

describe("the default location", () => {
  it("answers the account's own record", async () => {
    const { result } = renderHook(
      () => {
        const me = useMe();
        return useDefaultLocationQuery(
          { accountId: me.isAccountReady ? me.accountId : "" },
          { skip: !me.isAccountReady },
        );
      },
      { wrapper },
    );
    await signInAnna();
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The list must hold exactly one record; fields not named here, such as its id, may have any
    // value.
    expect(result.current.data!.queryDefaultLocationPath).toEqual([
      expect.objectContaining({ accountId: "acc-anna", referenceId: "wp-floor-3" }),
    ]);
  });

  // Anna is signed in while the query names Erik's account, so the refusal comes from the back end
  // and not from the hook.
  it("flashes another account's record as an error, not its data", async () => {
    const { result } = renderHook(
      () => useDefaultLocationQuery({ accountId: "acc-erik" }, { skip: !useMe().isAccountReady }),
      { wrapper },
    );
    await signInAnna();
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.data).toBeUndefined();
    // The back end's own GraphQL error: the feature's text, not the server's words.
    expect(showError).toHaveBeenCalledWith("Encountered a problem loading default location. Try again later");
  });
});

describe("useDefaultLocationSave", () => {
  // Anna without her seeded record.
  async function renderSave() {
    // Emptied before sign-in, so that the screen's first load finds no record.
    session.gateway.state.defaultLocations = [];
    const hook = renderHook(
      () => {
        const me = useMe();
        const saved = useDefaultLocationQuery(
          { accountId: me.isAccountReady ? me.accountId : "" },
          { skip: !me.isAccountReady },
        );
        return { save: useDefaultLocationSave(), me, saved };
      },
      { wrapper },
    );
    await signInAnna();
    // The screen's own load has answered before the user saves.
    await waitFor(() => expect(hook.result.current.saved.data).toBeDefined());
    // Hands back the whole hook result, because result.current has to be read again after each
    // save to get the latest functions.
    return hook;
  }

  // The same function makes all three changes, and what is stored decides between them: no record
  // means add, an existing one means update, and an undefined workplace means delete.
  it("adds, then updates, then deletes the one record, reading it back before done", async () => {
    const { result } = await renderSave();
    const done = jest.fn();

    await act(() => result.current.save.defaultLocationSave("wp-site-gbg", done));
    expect(done).toHaveBeenCalledTimes(1);
    // Comparing the whole list shows that one record was stored, and under the customer's tenant
    // id, which the caller did not pass.
    expect(recordsOf("acc-anna")).toEqual([
      expect.objectContaining({ tenantId: "nuvex-demo-k3x9p", referenceId: "wp-site-gbg" }),
    ]);

    await act(() => result.current.save.defaultLocationSave("wp-floor-4", done));
    // Still a single entry, so the second save changed the record instead of adding another.
    expect(recordsOf("acc-anna")).toEqual([expect.objectContaining({ referenceId: "wp-floor-4" })]);

    await act(() => result.current.save.defaultLocationSave(undefined, done));
    expect(recordsOf("acc-anna")).toEqual([]);
    expect(done).toHaveBeenCalledTimes(3);

    const ops = operations();
    // The last position is used because an operation name such as the read can occur several times
    // over the three saves.
    const last = (name: string) => ops.lastIndexOf(name);
    expect(ops).toEqual(
      expect.arrayContaining(["addDefaultLocationPathMutation", "updateDefaultLocationPathMutation"]),
    );
    // Each mutation is followed by a read-back of the record.
    expect(ops[last("deleteDefaultLocationPath") + 1]).toBe("getDefaultLocationPathQuery");
    expect(result.current.save.isDefaultLocationSaveLoading).toBe(false);
  });

  it("updates a record the screen had not loaded yet instead of adding a second one", async () => {
    const { result } = await renderSave();
    // Added behind the screen's back: its loaded answer is still the empty list. A save that
    // trusted that answer would choose to add, leaving the account with two records.
    session.gateway.state.defaultLocations.push({
      id: "dlp-elsewhere",
      accountId: "acc-anna",
      tenantId: "nuvex-demo-k3x9p",
      referenceId: "wp-site-oslo",
    });
    await act(() => result.current.save.defaultLocationSave("wp-building-hq"));
    // The id is the one pushed above, which proves that this very record was updated.
    expect(recordsOf("acc-anna")).toEqual([
      expect.objectContaining({ id: "dlp-elsewhere", referenceId: "wp-building-hq" }),
    ]);
  });

  it("flashes a failed mutation and neither reads back nor calls done", async () => {
    const { result } = await renderSave();
    // Still an empty array, so reading it works and finds no record; only storing fails. The save
    // therefore gets as far as the add and breaks there.
    session.gateway.state.defaultLocations = Object.assign([], {
      push: () => {
        throw new Error("storage is full");
      },
    });
    const done = jest.fn();
    // Counts the screen's own load, so that the slice below holds only what the save sent.
    const before = graphqlRequests().length;
    await act(() => result.current.save.defaultLocationSave("wp-site-gbg", done));
    expect(done).not.toHaveBeenCalled();
    expect(showError).toHaveBeenLastCalledWith("The default location could not be saved. Try again later");
    // The read comes first, to choose between add and update. A third entry would be the
    // read-back, which must not follow a failed mutation.
    expect(operations().slice(before)).toEqual([
      "getDefaultLocationPathQuery",
      "addDefaultLocationPathMutation",
    ]);
    // The flag has to drop after a failure too, or the screen would go on showing a save in
    // progress.
    expect(result.current.save.isDefaultLocationSaveLoading).toBe(false);
  });

  // Nobody signs in here, so there is no account or tenant id to save under and the call ends
  // without effect.
  it("sends nothing before the account has loaded", async () => {
    const { result } = renderHook(() => useDefaultLocationSave(), { wrapper });
    const done = jest.fn();
    await act(() => result.current.defaultLocationSave("wp-site-gbg", done));
    expect(done).not.toHaveBeenCalled();
    expect(graphqlRequests()).toEqual([]);
  });
});

describe("useWorkplacePath", () => {
  // Passes no ids until the account is ready, as a real screen would, and leaves workplaceId
  // undefined when the default location should decide.
  function renderPath(workplaceId?: string) {
    return renderHook(
      () => {
        const me = useMe();
        return useWorkplacePath(
          me.isAccountReady ? { accountId: me.accountId, customerId: me.customerId } : {},
          workplaceId,
        );
      },
      { wrapper },
    );
  }
  // Location paths are recorded as service calls under their method name, apart from the GraphQL
  // requests counted above.
  const pathCalls = () => session.gateway.calls.filter((c) => c.method === "LocationPath");

  it("takes the given workplace without waiting for the default location", async () => {
    const { result } = renderPath("wp-site-oslo");
    // This is the state at the first render, before sign-in: the given id is already reported
    // while its path is still to come.
    expect(result.current).toEqual({
      workplaceId: "wp-site-oslo",
      workplacePath: "",
      isLocationLoading: true,
    });
    await signInAnna();
    await waitFor(() => expect(result.current.isLocationLoading).toBe(false));
    expect(result.current.workplacePath).toBe("Nuvex Demo → Nordlys Labs AS → Oslo");
    // One entry is enough, as the request is for the path of a single location.
    expect(pathCalls()[0].request).toMatchObject({ locationID: "wp-site-oslo", page: 1, pageSize: 1 });
    expect(pathCalls()[0].metadata.jwt).toBeTruthy();
  });

  it("takes the default location before the tenant root, one path request for two users", async () => {
    const { result } = renderHook(
      () => {
        const me = useMe();
        const ids = me.isAccountReady ? { accountId: me.accountId, customerId: me.customerId } : {};
        return { a: useWorkplacePath(ids), b: useWorkplacePath(ids) };
      },
      { wrapper },
    );
    await signInAnna();
    await waitFor(() => expect(result.current.a.isLocationLoading).toBe(false));
    const expected = {
      workplaceId: "wp-floor-3",
      workplacePath: "Nuvex Demo → Nuvex Demo AB → Stockholm → HQ → Floor 3",
      isLocationLoading: false,
    };
    expect(result.current.a).toEqual(expected);
    expect(result.current.b).toEqual(expected);
    // Exactly one id, so neither the second user nor a premature fallback to the tenant root
    // caused a further request.
    expect(pathCalls().map((c) => (c.request as { locationID: string }).locationID)).toEqual(["wp-floor-3"]);
  });

  // The second column holds functions because the table is built before any session exists; each
  // is called inside the test, once the gateway is there.
  it.each([
    ["no record", () => undefined],
    [
      "a record without a workplace",
      () =>
        session.gateway.state.defaultLocations.push({
          id: "x",
          accountId: "acc-anna",
          tenantId: "nuvex-demo-k3x9p",
          referenceId: "",
        }),
    ],
  ])("falls back to the tenant root with %s", async (_name, arrange) => {
    session.gateway.state.defaultLocations = [];
    // Runs after the list has been emptied, so a pushed record is the only one. Its empty
    // referenceId has to count as no choice.
    arrange();
    const { result } = renderPath();
    await signInAnna();
    await waitFor(() => expect(result.current.isLocationLoading).toBe(false));
    expect(result.current).toMatchObject({ workplaceId: "wp-tenant", workplacePath: "Nuvex Demo" });
  });

  it("falls back to the tenant root when the default location fails, flashing it once", async () => {
    const { result } = renderHook(
      () => {
        const me = useMe();
        const ids = me.isAccountReady ? { accountId: me.accountId, customerId: me.customerId } : {};
        return { a: useWorkplacePath(ids), b: useWorkplacePath(ids) };
      },
      { wrapper },
    );
    // Makes the default location query fail while the path service goes on working, so the
    // fallback can still load the root's path.
    session.gateway.state.defaultLocations = undefined as never;
    await signInAnna();
    await waitFor(() => expect(result.current.a.isLocationLoading).toBe(false));
    expect(result.current.a).toMatchObject({ workplaceId: "wp-tenant", workplacePath: "Nuvex Demo" });
    // The fallback hides the failure from the result, so the message is the only sign of it, and
    // two users must not double it.
    expect(showError).toHaveBeenCalledTimes(1);
  });

  it("ends loading without a path when the location path fails", async () => {
    // Fails only this one method; signing in and loading the account go on as usual.
    session.gateway.override("Workplaces", "LocationPath", () => {
      throw new Error("boom");
    });
    const { result } = renderPath("wp-site-oslo");
    await signInAnna();
    await waitFor(() => expect(result.current.isLocationLoading).toBe(false));
    // The path stays empty, but loading must still end, or a screen would wait for a name that
    // does not come.
    expect(result.current.workplacePath).toBe("");
  });
});

describe("sign-out", () => {
  it("empties the GraphQL cache, so the next user sees nothing of this one", async () => {
    const { result } = renderHook(() => ({ tree: useTree(), client: useApolloClient() }), { wrapper });
    await signInAnna();
    await waitFor(() => expect(result.current.tree.data).toBeDefined());
    // Shows that the tenant is in the cache beforehand; without this check, the empty cache at the
    // end could also mean that nothing had been stored.
    expect(JSON.stringify(result.current.client.cache.extract())).toContain("wp-tenant");
    // Signs out through the app's own service, so the test covers the link from sign-out to the
    // cache and not just a direct reset.
    await act(() => container.resolve(AuthApiService).signOut());
    expect(result.current.client.cache.extract()).toEqual({});
  });
});
