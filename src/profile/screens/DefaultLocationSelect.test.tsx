/*
 * Drives the default location screen from the profile, as a user would, with the gateway's
 * in-memory state as the back end. Choices are made through the row buttons, and the results are
 * checked twice: in the rows on screen and in the records held by the gateway. The query cache and
 * those records outlive a test, so both are reset after each one.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { DEMO_TENANT_ID } from "../../../dev/seed";
import { appQueryClient } from "@/core/query";
import { useAppGateway } from "@/identity/testing/appGateway";
import { currentRoute } from "@/app/testing/renderApp";

import { openFromProfile, renderProfile } from "@/app/testing/profileHarness";

/**
 * Reads the labels of the closed selects from top to bottom. Cancel and Save carry no expanded
 * state, so the query leaves them out.
 */
const rows = () => screen.getAllByRole("button", { expanded: false }).map((b) => b.props.accessibilityLabel);
/**
 * A row is found by its current value, so the name to press changes with each choice made.
 */
const choose = (row: string, option: string) => {
  fireEvent.press(screen.getByRole("button", { name: row }));
  fireEvent.press(screen.getByRole("menuitem", { name: option }));
};

describe("DefaultLocationSelect", () => {
  const env = useAppGateway();
  // A function and not a constant, because the array is replaced during the tests and has to be
  // read afresh.
  const saved = () => env.gateway.state.defaultLocations.filter((d) => d.accountId === "acc-anna");

  // Cached answers would otherwise show up in the next test, and the second test empties the
  // records that the first one expects.
  afterEach(() => {
    appQueryClient.clear();
    env.gateway.state.defaultLocations = [
      { id: "dlp-anna", accountId: "acc-anna", tenantId: DEMO_TENANT_ID, referenceId: "wp-floor-3" },
    ];
  });

  async function open() {
    await renderProfile(env.gateway);
    await openFromProfile("My default location", "default-location-select");
  }

  it("restores the saved floor, saves a zone under it, and deletes the default from the first row", async () => {
    await open();
    await waitFor(() =>
      expect(rows()).toEqual(["Nuvex Demo AB", "Stockholm", "HQ", "Floor 3", "All locations"]),
    );

    // The last row stands for the level below Floor 3. Picking a zone fills that row and adds no
    // further one, so the list stays at five.
    choose("All locations", "Zone A");
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Default location saved")).toBeTruthy();
    expect(saved()).toMatchObject([{ referenceId: "wp-zone-3a", tenantId: DEMO_TENANT_ID }]);
    expect(rows()).toEqual(["Nuvex Demo AB", "Stockholm", "HQ", "Floor 3", "Zone A"]);

    // A choice in the first row drops all the rows under it: five become one.
    choose("Nuvex Demo AB", "All locations");
    expect(rows()).toEqual(["All locations"]);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    // Waits on the record and not on the flash, since the text from the first save could still be
    // on screen.
    await waitFor(() => expect(saved()).toEqual([]));
    expect(rows()).toEqual(["All locations"]);
  });

  it("adds a record for an account without one, and Cancel leaves without saving", async () => {
    env.gateway.state.defaultLocations = [];
    await open();
    await waitFor(() => expect(rows()).toEqual(["All locations"]));
    // Each of these picks adds a new "All locations" row below it, so the same name reaches one
    // level deeper each time.
    choose("All locations", "Nuvex Demo AB");
    choose("All locations", "Göteborg");
    choose("All locations", "Lindholmen");
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Default location saved")).toBeTruthy();
    expect(saved()).toMatchObject([{ referenceId: "wp-building-gbg", accountId: "acc-anna" }]);

    // Changes the rows without saving, so the building must still be on record after Cancel.
    choose("Lindholmen", "All locations");
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(currentRoute()).toBe("profile-main"));
    expect(saved()).toMatchObject([{ referenceId: "wp-building-gbg" }]);
  });
});
