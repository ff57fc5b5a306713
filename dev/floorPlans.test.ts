// Every seeded floor with desks or rooms has a map with its places on it; one floor keeps none.
import { workplaceClient } from "@/core/transport";
import { FloorMapRequest } from "@/wire/workplaces/workplaces";

import { OTHER_TENANT_ID } from "./otherTenantSeed";
import { createSeed, DEMO_TENANT_ID } from "./seed";
import { freshGatewayPerTest, signedAs } from "./services/testing";

/**
 * Started apart from the seed below: the tests ask this gateway for maps and use the local seed
 * only to know what to expect.
 */
const gateway = freshGatewayPerTest();
const seed = createSeed();
const floors = seed.workplaces.locations.filter((l) => l.type === "floor");

/** The floor that holds a location (itself, or the floor above its zone). */
function floorOf(locationId: string): string | undefined {
  // Walks up through parentId until a floor is reached. An unknown id, or a chain that ends
  // without a floor, gives undefined.
  let at = seed.workplaces.locations.find((l) => l.id === locationId);
  while (at && at.type !== "floor") at = seed.workplaces.locations.find((l) => l.id === at!.parentId);
  return at?.id;
}

const withPlaces = new Set(
  [...seed.workplaces.desks, ...seed.workplaces.rooms].map((p) => floorOf(p.locationId)),
);

const floorMap = (floorId: string) =>
  workplaceClient.floorMap(
    FloorMapRequest.create({
      customerId: DEMO_TENANT_ID,
      floorId,
      dateTime: new Date().toISOString(),
      timeZone: "Europe/Stockholm",
    }),
    signedAs("acc-anna", "anna@nuvex.test"),
  ).response;

describe("the seeded floor maps", () => {
  // The table is built while tests are collected, before hooks run, so the seed has to exist at
  // module level.
  it.each(floors.filter((f) => withPlaces.has(f.id) && f.customerId === DEMO_TENANT_ID).map((f) => [f.id]))(
    "gives %s a map whose picture is served, with its places marked",
    async (floorId) => {
      const map = await floorMap(floorId);
      expect(map.url).toMatch(new RegExp(`^${gateway().url}/maps/.+\\.svg$`));
      const picture = await fetch(map.url);
      expect(picture.headers.get("content-type")).toBe("image/svg+xml");
      expect(await picture.text()).toMatch(/^<svg /);
      // A place is listed either on the map itself or inside one of its zones, so both levels are
      // gathered.
      const places = [...map.desks, ...map.rooms, ...map.zones.flatMap((z) => [...z.desks, ...z.rooms])];
      // Without this check an answer with no places would pass the marker check below.
      expect(places.length).toBeGreaterThan(0);
      // The external room of Floor 3 is not drawn on the plan.
      const unplaced = places.filter((p) => !p.marker && p.name !== "Cupola").map((p) => p.name);
      // Comparing names rather than a count makes a failure print which places lack a marker.
      expect(unplaced).toEqual([]);
    },
  );

  it("keeps floors without any place unmapped, so the map's not-found state stays reachable", async () => {
    const empty = floors.filter((f) => !withPlaces.has(f.id) && f.customerId === DEMO_TENANT_ID);
    // Proves the list is not empty, so the loop below really asks for a map.
    expect(empty.map((f) => f.name)).toContain("Annex Floor 1");
    // A floor without a map still gets a successful answer; the empty url is what marks it.
    for (const floor of empty) expect((await floorMap(floor.id)).url).toBe("");
  });

  it("maps the other organisation's floor too", () => {
    const other = floors.filter((f) => f.customerId === OTHER_TENANT_ID);
    // Looks in the seed directly, because floorMap asks as the demo tenant.
    expect(other.every((f) => seed.workplaces.floorMaps.some((m) => m.floorId === f.id))).toBe(true);
  });
});
