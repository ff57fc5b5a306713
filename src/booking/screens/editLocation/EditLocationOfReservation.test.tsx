/*
 * Drives the location editor over the new-reservation main screen and checks where its outcome
 * shows: the id handed to the caller, the default location stored in the gateway, and the route.
 * The caller's callback is registered in locationSaveRegistry and reaches the editor only as an id
 * in the route params. openEditor does the whole set-up, and confirm presses Confirm and waits
 * until the main screen is back.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import type { QueryClient } from "@tanstack/react-query";

import { navigationRef } from "@/app/navigation";
import { container } from "@/core/di";
import { createQueryClient } from "@/core/query";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { FlashMessageService } from "@/ui/flash";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";

import { locationSaveRegistry } from "../../locationSaveRegistry";
import { NewReservationStack } from "../../NewReservationStack";

let session: TestSession;
let queryClient: QueryClient;

beforeEach(async () => {
  session = await startWorkplaceSession();
  queryClient = createQueryClient();
});
afterEach(async () => {
  queryClient.clear();
  jest.restoreAllMocks();
  await act(() => session.identity.signOut());
  await session.close();
});

/**
 * Read afresh from the gateway's state on each call, so it can be polled in waitFor. No entry for
 * the account gives undefined.
 */
const annasDefault = () =>
  session.gateway.state.defaultLocations.find((d) => d.accountId === "acc-anna")?.referenceId;

/** Opens the editor over the main screen; resolves to what its caller was handed. */
async function openEditor(initialWorkplaceId: string | undefined) {
  await session.signIn("anna@nuvex.test", "anna-demo-pass");
  render(
    <WorkplaceTestProviders queryClient={queryClient} withNavigation>
      <NewReservationStack />
    </WorkplaceTestProviders>,
  );
  await screen.findByText("Hey, how can we help you?");
  const saved: string[] = [];
  const onSaveId = locationSaveRegistry.register((id) => saved.push(id));
  act(() => navigationRef.navigate("edit-location-of-reservation", { initialWorkplaceId, onSaveId }));
  await screen.findByText("Where do you prefer to work?");
  // The levels are there once the tree has arrived.
  await screen.findAllByText("All locations");
  // The callback goes on pushing into this same array after the return, so callers see later
  // saves. onSaveId hangs on the array as an extra property, and the tests spread the array to
  // compare the ids alone.
  return Object.assign(saved, { onSaveId });
}

async function confirm() {
  fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("new-reservation-main"));
}

describe("edit location of a search", () => {
  it.each([
    { name: "no initial location: the tenant root", initial: undefined, handed: "wp-tenant", shown: [] },
    { name: "an id not in the tree: the tenant root", initial: "wp-gone", handed: "wp-tenant", shown: [] },
    {
      name: "a restored floor, unchanged",
      initial: "wp-floor-3",
      handed: "wp-floor-3",
      shown: ["HQ", "Floor 3"],
    },
    {
      name: "a building with its floor left open",
      initial: "wp-building-hq",
      handed: "wp-building-hq",
      shown: ["Stockholm", "HQ"],
    },
  ])("$name", async ({ initial, handed, shown }) => {
    const saved = await openEditor(initial);
    for (const level of shown) expect(screen.getByText(level)).toBeTruthy();
    // An empty shown list stands for the tenant root, where All locations may appear just once.
    if (shown.length === 0) expect(screen.getAllByText("All locations")).toHaveLength(1);
    await confirm();
    expect([...saved]).toEqual([handed]);
    // The switch was left alone, so the stored default keeps its value whatever was handed over.
    expect(annasDefault()).toBe("wp-floor-3");
  });

  it.each([
    {
      name: "a chosen workplace becomes the default",
      initial: "wp-building-hq",
      handed: "wp-building-hq",
      stored: "wp-building-hq",
    },
    { name: "nothing chosen clears the default", initial: undefined, handed: "wp-tenant", stored: undefined },
  ])("with the switch on, $name", async ({ initial, handed, stored }) => {
    // With no initial location the caller still gets the tenant root wp-tenant, but the stored
    // default is removed and not set to that id.
    const saved = await openEditor(initial);
    fireEvent.press(screen.getByRole("switch", { name: "Save as my default location" }));
    await confirm();
    expect([...saved]).toEqual([handed]);
    await waitFor(() => expect(annasDefault()).toBe(stored));
  });

  it("flashes a failed default-location save before it leaves, and still hands the choice over", async () => {
    const saved = await openEditor("wp-building-hq");
    // The route is noted at the moment of the flash. Read after confirm, it would be the main
    // screen in any case and say nothing about the order.
    const routeAtFlash: (string | undefined)[] = [];
    jest
      .spyOn(container.resolve(FlashMessageService), "showError")
      .mockImplementation(() => void routeAtFlash.push(navigationRef.getCurrentRoute()?.name));
    // The service now refuses the save (here: the account has moved to another organisation).
    session.gateway.state.accounts.find((a) => a.id === "acc-anna")!.customerId = "another-org";
    fireEvent.press(screen.getByRole("switch", { name: "Save as my default location" }));
    await confirm();
    expect(routeAtFlash).toEqual(["edit-location-of-reservation"]);
    expect([...saved]).toEqual(["wp-building-hq"]);
    // The refused save leaves the earlier default in place.
    expect(annasDefault()).toBe("wp-floor-3");
  });

  it("leaves by Cancel without handing anything back, and drops the callback", async () => {
    const saved = await openEditor("wp-floor-3");
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("new-reservation-main"));
    expect([...saved]).toEqual([]);
    // Leaving takes the callback out of the registry, so its id no longer leads to anything.
    expect(locationSaveRegistry.get(saved.onSaveId)).toBeUndefined();
  });
});
