/*
 * Drives the new-reservation stack as a signed-in user against a test gateway, checking the
 * routes, the assigned-desk warning, the push subscription and the default location. One session
 * serves all the tests, while each test has its own query client and starts with empty call
 * records. Desk assignments live in the gateway's state and outlast a test, so the tests that
 * depend on them set them before they render.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import type { QueryClient } from "@tanstack/react-query";
import { Text } from "react-native";

import { navigationRef } from "@/app/navigation";
import { createQueryClient } from "@/core/query";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { GRAPHQL_PATH, startWorkplaceSession } from "@/workplaces/testing/harness";

import { NewReservationStack } from "../NewReservationStack";

let session: TestSession;
/**
 * A client must be added here as soon as it is created, because the clean-up after each test
 * reaches only those in this list.
 */
const clients: QueryClient[] = [];

beforeAll(async () => {
  session = await startWorkplaceSession();
});
afterAll(() => session.close());
beforeEach(() => {
  // Setting the length to 0 empties the gateway's own array in place instead of swapping it for
  // another, so the counts below cover one test only.
  session.gateway.calls.length = 0;
  session.gateway.requests.length = 0;
});
afterEach(async () => {
  // Unmounted queries keep their garbage-collection timers; clearing ends them.
  for (const client of clients.splice(0)) client.clear();
  // A held or failing SearchAccountDesks from one test would otherwise answer the next one too.
  session.gateway.clearOverrides();
  await act(() => session.identity.signOut());
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const deskButton = () => screen.getByRole("button", { name: "Desk" });
const desks = () => session.gateway.state.workplaces.desks;

/**
 * Makes the listed desks the test account's only ones: a listed desk is taken over whoever held
 * it, and an unlisted desk of this account is released. Unlisted desks of other accounts stay as
 * they are, and an empty list leaves the account with none. It changes the gateway's state in
 * place, so call it before rendering.
 */
function assignToAnna(ids: string[]) {
  for (const desk of desks()) {
    if (ids.includes(desk.id)) desk.assignedTo = "acc-anna";
    else if (desk.assignedTo === "acc-anna") delete desk.assignedTo;
  }
}

/**
 * Signs in first, so the stack mounts with a session, and returns the client so that a test can
 * look into its cache. The greeting it waits for says nothing about the assigned-desks lookup,
 * which may still be open; tests that need its answer wait for it themselves.
 */
async function renderSignedIn(queryClient: QueryClient = createQueryClient()) {
  await session.signIn("anna@nuvex.test", "anna-demo-pass");
  clients.push(queryClient);
  render(
    <WorkplaceTestProviders queryClient={queryClient} withNavigation>
      <NewReservationStack />
    </WorkplaceTestProviders>,
  );
  await screen.findByText("Hey, how can we help you?");
  return { queryClient };
}

const subscriptions = () => session.gateway.calls.filter((c) => c.method === "PushNotificationsSubscribe");
const accountLoads = () => session.gateway.calls.filter((c) => c.method === "GetAccount").length;

/** Reads the account as the signed-in frame does before its lazily loaded screens mount. */
function AccountProbe() {
  const { data } = useCurrentUserAccountQueryDeprecated();
  // The text appears only with loaded data, so finding it proves that the account is in the cache.
  return data ? <Text>account {data.id}</Text> : null;
}

/**
 * Filters by path before parsing, so only GraphQL bodies reach JSON.parse.
 */
const graphqlOperations = () =>
  session.gateway.requests
    .filter((r) => r.path === GRAPHQL_PATH)
    .map((r) => JSON.parse(r.body) as { operationName: string; variables: Record<string, string> });

/** Resolves once the assigned-desks lookup has answered. */
const lookupsAnswered = ({ queryClient }: { queryClient: QueryClient }) =>
  waitFor(() =>
    expect(
      queryClient
        .getQueryCache()
        .findAll({ queryKey: ["ASSIGNED_DESKS"] })
        .some((q) => q.state.status === "success"),
    ).toBe(true),
  );

describe("new-reservation main screen", () => {
  it("offers Room, Desk, Scan and Map, but no Parking; each opens its route", async () => {
    assignToAnna([]);
    const view = await renderSignedIn();
    expect(screen.getByText("Make a reservation")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Parking" })).toBeNull();
    // With the lookup answered and no desk assigned, the press on Desk can go straight to its form
    // like the other three.
    await lookupsAnswered(view);

    for (const [button, route] of [
      ["Room", "new-room-reservation"],
      ["Desk", "new-desk-reservation"],
      ["Scan", "scan-qrcode"],
      ["Map", "map-view"],
    ] as const) {
      fireEvent.press(screen.getByRole("button", { name: button }));
      await waitFor(() => expect(currentRoute()).toBe(route));
      act(() => navigationRef.goBack());
      // The next button is looked up on the main screen, so each round has to be back there before
      // the following one starts.
      await waitFor(() => expect(currentRoute()).toBe("new-reservation-main"));
    }
  });

  it("warns about every assigned desk; No stays, Yes opens the desk form", async () => {
    assignToAnna(["desk303", "desk304"]);
    const view = await renderSignedIn();
    await lookupsAnswered(view);

    fireEvent.press(deskButton());
    // The lookup has already answered, so the warning is expected right after the press, without
    // waiting.
    expect(screen.getByText("Heads up!")).toBeTruthy();
    expect(
      screen.getByText(
        "Your have an assigned desk: Desk 3.03, Desk 3.04\n Do you want to reserve another desk?",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "No" }));
    expect(screen.queryByText("Heads up!")).toBeNull();
    expect(currentRoute()).toBe("new-reservation-main");

    // Pressing Desk again brings the warning back, so an earlier No is not remembered. The close
    // icon takes it away as well.
    fireEvent.press(deskButton());
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByText("Heads up!")).toBeNull();

    fireEvent.press(deskButton());
    fireEvent.press(screen.getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(currentRoute()).toBe("new-desk-reservation"));
    expect(screen.queryByText("Heads up!")).toBeNull();
  });

  it.each([
    ["one desk", ["desk303"], "Your have an assigned desk: Desk 3.03\n Do you want to reserve another desk?"],
    ["none", [], null],
  ])(
    "a press before the lookup answers waits, then goes on by itself (%s)",
    async (_name, assigned, warning) => {
      assignToAnna(assigned);
      // The promise's executor runs at once, so release is assigned before anything can call it;
      // the exclamation mark tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const original = session.gateway.state.workplaces.desks;
      // The replacement answers only after release is called, which guarantees that the press
      // below comes first. It filters the desks itself: with desk303 assigned it returns that one
      // desk, with nothing assigned an empty list.
      session.gateway.override("Workplaces", "SearchAccountDesks", async (request: { accountID: string }) => {
        await held;
        const mine = original.filter((d) => d.assignedTo === request.accountID);
        return { desks: mine.map((d) => ({ id: d.id, name: d.name })) };
      });
      await renderSignedIn();
      await waitFor(() => expect(session.gateway.calls.some((c) => c.method === "GetAccount")).toBe(true));

      fireEvent.press(deskButton());
      // The waiting press shows as a busy button while the route stays put.
      expect(deskButton().props.accessibilityState).toMatchObject({ busy: true });
      expect(currentRoute()).toBe("new-reservation-main");

      // Nothing is pressed again after this, so whatever follows comes from the one earlier press.
      // With desk303 the warning opens and the route stays; with no desk the form opens.
      await act(async () => release());
      if (warning) {
        expect(await screen.findByText(warning)).toBeTruthy();
        expect(currentRoute()).toBe("new-reservation-main");
        expect(deskButton().props.accessibilityState).toMatchObject({ busy: false });
      } else {
        await waitFor(() => expect(currentRoute()).toBe("new-desk-reservation"));
      }
    },
  );

  it("a failed lookup counts as no assigned desk", async () => {
    assignToAnna(["desk303"]);
    session.gateway.override("Workplaces", "SearchAccountDesks", () => {
      throw new Error("down");
    });
    // No retry, so the failure is final at once.
    const queryClient = createQueryClient();
    // This has to happen before the render, so that the queries mounted there pick it up.
    queryClient.setDefaultOptions({ queries: { retry: false } });
    await renderSignedIn(queryClient);
    const failed = () =>
      queryClient
        .getQueryCache()
        .findAll({ queryKey: ["ASSIGNED_DESKS"] })
        .some((q: { state: { status: string } }) => q.state.status === "error");
    // Waiting for the error state makes sure the press meets a finished lookup. The account does
    // have desk303, so reaching the form without a warning shows that the failure was taken for an
    // empty answer.
    await waitFor(() => expect(failed()).toBe(true));
    fireEvent.press(deskButton());
    await waitFor(() => expect(currentRoute()).toBe("new-desk-reservation"));
  });

  it("once the account is loaded, subscribes it to push notifications and loads the default location", async () => {
    await renderSignedIn();
    // Other operations may be recorded as well, in any order; it is enough that one of them
    // matches.
    await waitFor(() =>
      expect(graphqlOperations()).toContainEqual(
        expect.objectContaining({
          operationName: "getDefaultLocationPathQuery",
          variables: { accountId: "acc-anna" },
        }),
      ),
    );
    await waitFor(() =>
      expect(session.gateway.calls.filter((c) => c.method === "PushNotificationsSubscribe")).toHaveLength(1),
    );
    // The wait above ended with exactly one such call, so find cannot come back empty.
    const call = session.gateway.calls.find((c) => c.method === "PushNotificationsSubscribe")!;
    expect(call.request).toMatchObject({
      accountID: "acc-anna",
      customerID: session.gateway.state.accounts[0].customerId,
    });
    expect(call.metadata.jwt).toBeTruthy();
    // Checks the effect as well as the request: the gateway now holds a token for the account.
    expect(session.gateway.state.pushTokens.get("acc-anna")).toBeTruthy();
  });

  it("subscribes once per sign-in: not again at a refetch of the account or a write to its cache", async () => {
    const { queryClient } = await renderSignedIn();
    await waitFor(() => expect(subscriptions()).toHaveLength(1));
    // This is the cached query object itself, not a snapshot, so its fetchStatus can be read again
    // in each lap.
    const [accountQuery] = queryClient.getQueryCache().findAll({ queryKey: ["ACCOUNT"], type: "active" });
    // Writes a shallow copy with the same fields, which touches the cache without changing the
    // account.
    act(() => queryClient.setQueryData(accountQuery.queryKey, { ...(accountQuery.state.data as object) }));
    // The count is taken before each invalidation and must grow by one, which proves that the
    // refetch really happened. Starting from 1 load, the laps end at 2 and 3 while the
    // subscriptions stay at 1. Waiting for idle lets the answer arrive before the final check.
    for (let lap = 1; lap <= 2; lap++) {
      const loads = accountLoads();
      await act(() => queryClient.invalidateQueries({ queryKey: ["ACCOUNT"] }));
      await waitFor(() => expect(accountLoads()).toBe(loads + 1));
      await waitFor(() => expect(accountQuery.state.fetchStatus).toBe("idle"));
    }
    expect(subscriptions()).toHaveLength(1);
  });

  it("subscribes an account that loaded before the screen mounted", async () => {
    // Signs in by hand because renderSignedIn would mount the stack at once, and here the account
    // has to be loaded first.
    await session.signIn("anna@nuvex.test", "anna-demo-pass");
    const queryClient = createQueryClient();
    clients.push(queryClient);
    const view = render(
      <WorkplaceTestProviders queryClient={queryClient} withNavigation>
        <AccountProbe />
      </WorkplaceTestProviders>,
    );
    await screen.findByText("account acc-anna");
    // The same client and the same provider at the root keep the tree and its cache alive, with
    // the probe still the first child. The stack therefore mounts with the account already loaded
    // and never sees it arrive.
    view.rerender(
      <WorkplaceTestProviders queryClient={queryClient} withNavigation>
        <AccountProbe />
        <NewReservationStack />
      </WorkplaceTestProviders>,
    );
    await screen.findByText("Hey, how can we help you?");
    await waitFor(() => expect(subscriptions()).toHaveLength(1));
    expect(subscriptions()[0].request).toMatchObject({ accountID: "acc-anna" });
  });
});
