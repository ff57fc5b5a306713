/*
 * Runs the current-user chain (identity user, then customer, then account) against a test
 * session's gateway and checks both what the hooks return and which requests were sent. Every test
 * gets its own session and query client, so the cache starts empty and call counts start at zero.
 * Failures are produced by overriding a gateway method before signing in, since the sign-in is
 * what sets the chain going.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { GrpcError } from "../../dev/grpc";
import { createQueryClient } from "@/core/query";
import { container } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import { AuthApiService } from "@/identity/services/AuthApiService";
import { TestProviders } from "@/app/testing/render";
import { startTestSession, type TestSession } from "@/identity/testing/sessionHarness";

import { DEMO_TENANT_ID } from "../../dev/seed";

import { prefetchCurrentUser, useCurrentUserAccountQueryDeprecated, useMe, useUserProfile } from "./queries";

let session: TestSession;
let queryClient: QueryClient;

/**
 * Reads `queryClient` at render time, so a hook gets the client made for the running test. Two
 * hooks rendered in one test share that client and therefore its cache.
 */
function wrapper({ children }: { children?: ReactNode }) {
  return (
    <TestProviders queryClient={queryClient} withNavigation={false}>
      {children}
    </TestProviders>
  );
}

/**
 * Filters the log afresh at each call, so it can be polled inside waitFor.
 */
const callsOf = (method: string) => session.gateway.calls.filter((c) => c.method === method);

beforeEach(async () => {
  session = await startTestSession();
  queryClient = createQueryClient();
});
// The spies sit on services resolved from the container, not on anything made per test, so without
// the restore a replaced signOut could reach the next test.
afterEach(async () => {
  queryClient.clear();
  jest.restoreAllMocks();
  await session.close();
});

describe("useMe", () => {
  it("is not ready before sign-in and asks for nothing", async () => {
    const { result } = renderHook(() => useMe(), { wrapper });
    // An empty async act lets effects and pending promises run, so a request sent by mistake would
    // be in the log before it is checked.
    await act(async () => undefined);
    expect(result.current).toEqual({ isAccountReady: false });
    expect(session.gateway.calls).toEqual([]);
  });

  it("becomes ready through customer and account with the account's own fields", async () => {
    // The account is changed to differ from the sign-in address in its capitals, so the result
    // shows that the fields come from the account and not from the identity user.
    const account = session.gateway.state.accounts.find((a) => a.id === "acc-anna")!;
    account.displayName = "Anna (from the account)";
    account.email = "Anna@Nuvex.test";
    const { result } = renderHook(() => useMe(), { wrapper });
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    await waitFor(() => expect(result.current.isAccountReady).toBe(true));
    expect(result.current).toEqual({
      isAccountReady: true,
      email: "Anna@Nuvex.test",
      accountId: "acc-anna",
      customerId: "nuvex-demo-k3x9p",
      displayName: "Anna (from the account)",
    });
    expect(callsOf("FindCustomer")).toHaveLength(1);
    expect(callsOf("GetAccount")[0].metadata.jwt).toBeTruthy();

    // A second user of the hook is served from the cache at its first render.
    const before = session.gateway.calls.length;
    // No waiting here: the user is read in the first render, so the key is already the full one,
    // and the infinite stale time keeps the mount from fetching again.
    const second = renderHook(() => useMe(), { wrapper });
    expect(second.result.current.isAccountReady).toBe(true);
    await act(async () => undefined);
    expect(session.gateway.calls).toHaveLength(before);
  });

  it("is not ready again after sign-out", async () => {
    const { result } = renderHook(() => useMe(), { wrapper });
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    await waitFor(() => expect(result.current.isAccountReady).toBe(true));
    // Without a user the account id in the key becomes "", an entry that holds no account, so the
    // hook falls back to not ready.
    await act(() => session.identity.signOut());
    await waitFor(() => expect(result.current.isAccountReady).toBe(false));
  });
});

describe("the customer query", () => {
  // The code is the optional third argument of GrpcError; when it is undefined, the text shown is
  // the status message itself.
  it.each([
    [
      "with an error_code shows its text",
      6,
      "Your account is being used on another device. You've been signed out.",
    ],
    ["without one shows the status message", undefined, "customer blocked"],
  ])("refused with PERMISSION_DENIED %s and signs out", async (_case, code, text) => {
    session.gateway.override("Customerz", "FindCustomer", () => {
      throw new GrpcError("PERMISSION_DENIED", "customer blocked", code);
    });
    const showError = jest.spyOn(container.resolve(FlashMessageService), "showError");
    // Replaced so that the user stays signed in and the failed query is still there to be read by
    // the assertions.
    const signOut = jest.spyOn(container.resolve(AuthApiService), "signOut").mockResolvedValue();
    const { result } = renderHook(() => useUserProfile(), { wrapper });
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(showError).toHaveBeenCalledWith(text);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(callsOf("FindCustomer")).toHaveLength(1);
  });

  it("fails otherwise without a message or a sign-out, and is not retried", async () => {
    session.gateway.override("Customerz", "FindCustomer", () => {
      // Any status other than PERMISSION_DENIED is just rethrown by the customer query, which
      // leaves the failure to whoever shows it.
      throw new GrpcError("UNAVAILABLE", "down");
    });
    const showError = jest.spyOn(container.resolve(FlashMessageService), "showError");
    const signOut = jest.spyOn(container.resolve(AuthApiService), "signOut");
    // Both hooks observe the same customer query, hence one lookup. Its failure leaves the
    // customer's data undefined, which keeps the account query disabled: no GetAccount is sent.
    const { result } = renderHook(() => ({ me: useMe(), customer: useUserProfile() }), { wrapper });
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    await waitFor(() => expect(result.current.customer.isError).toBe(true));
    expect(result.current.me.isAccountReady).toBe(false);
    expect(showError).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    expect(callsOf("FindCustomer")).toHaveLength(1);
    expect(callsOf("GetAccount")).toHaveLength(0);
  });
});

describe("the chain started at the identity service's report", () => {
  // Signs in with no hook rendered, so the requests that follow come from the prefetch alone.
  const signedInUser = async () => {
    await session.signIn("anna@nuvex.test", "anna-demo-pass");
    return session.identity.getCurrentUser()!;
  };

  it("asks for the customer, then the account under its id, and serves the screens that mount later", async () => {
    // The prefetch returns nothing to await, so its progress is followed through the gateway's
    // log.
    prefetchCurrentUser(queryClient, await signedInUser());
    await waitFor(() => expect(callsOf("GetAccount")).toHaveLength(1));
    expect(session.gateway.calls.map((c) => c.method)).toEqual(["FindCustomer", "GetAccount"]);
    expect(callsOf("GetAccount")[0].request).toMatchObject({
      accountId: "acc-anna",
      customerId: DEMO_TENANT_ID,
    });
    // A call is logged before its answer is back. Waiting until nothing is fetching makes sure the
    // account is in the cache before the hook's first render.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const { result } = renderHook(() => useMe(), { wrapper });
    expect(result.current).toMatchObject({ isAccountReady: true, accountId: "acc-anna" });
    await act(async () => undefined);
    expect(session.gateway.calls).toHaveLength(2);
  });

  it("flashes and signs out once for a refused customer, also when a screen mounts after the failure", async () => {
    session.gateway.override("Customerz", "FindCustomer", () => {
      throw new GrpcError("PERMISSION_DENIED", "customer blocked");
    });
    const showError = jest.spyOn(container.resolve(FlashMessageService), "showError");
    // With signOut replaced the user remains, so the hook mounted below has an enabled query that
    // could fetch again.
    const signOut = jest.spyOn(container.resolve(AuthApiService), "signOut").mockResolvedValue();
    prefetchCurrentUser(queryClient, await signedInUser());
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    // Mounting on a failed query fetches nothing because of `retryOnMount: false`. A second fetch
    // would be refused too, and would flash and sign out again.
    const { result } = renderHook(() => useUserProfile(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    await act(async () => undefined);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(callsOf("FindCustomer")).toHaveLength(1);
    expect(callsOf("GetAccount")).toHaveLength(0);
  });

  it("asks for no account once the user has signed out while the customer was on its way", async () => {
    // The promise's executor runs at once, so `answer` is set before it is used, which the
    // compiler cannot tell; hence the `!`.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Holds the customer's answer back until `answer()` is called, which places the sign-out
    // between request and answer on every run.
    session.gateway.override("Customerz", "FindCustomer", async () => {
      await answered;
      return { id: DEMO_TENANT_ID, name: "Nuvex Demo" };
    });
    prefetchCurrentUser(queryClient, await signedInUser());
    await waitFor(() => expect(callsOf("FindCustomer")).toHaveLength(1));
    // When the customer arrives, the current user's uid no longer equals the one the prefetch
    // began with, so it stops before asking for the account.
    await session.identity.signOut();
    answer();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(callsOf("GetAccount")).toHaveLength(0);
  });
});

describe("the current account query's onSuccess", () => {
  it("runs after each load while the caller is mounted, not for an account loaded before", async () => {
    const onSuccess = jest.fn();
    // Mounted before any load, when `dataUpdatedAt` is still 0, so the first account counts as new
    // and reaches the callback.
    const first = renderHook(() => useCurrentUserAccountQueryDeprecated({ onSuccess }), { wrapper });
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ id: "acc-anna" });

    // The account comes back unchanged, but `dataUpdatedAt` moves on, and that is what makes the
    // callback run a second time.
    await act(() => first.result.current.refetch());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(2));

    const later = jest.fn();
    // This caller mounts with the account cached: the update time it remembers at mount equals the
    // query's, so its effect returns early.
    renderHook(() => useCurrentUserAccountQueryDeprecated({ onSuccess: later }), { wrapper });
    await act(async () => undefined);
    expect(later).not.toHaveBeenCalled();
  });
});
