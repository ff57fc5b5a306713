/*
 * Checks how a workplace id becomes the levels of a selector and how levels become an id again,
 * together with the helpers for child lists, path text and lookup. Most cases run against one
 * seeded tree, and a few use small nodes built in place to reach null lists and ordering. The
 * service and the tree are created once and shared by all tests, which works because the functions
 * do not change the tree; one test checks this for the restore step.
 */
import { container } from "@/core/di";
import { createLocalizationIntl, createTranslate } from "@/core/localization";

import { ALL_WORKPLACES, type WorkplaceNode, type WorkplaceState } from "./model";
import { seededTree } from "./testing/harness";
import { WorkplaceDataService } from "./WorkplaceDataService";

const service = container.resolve(WorkplaceDataService);
const root = seededTree();
/**
 * Throws when the seed lacks the id, so a changed seed is reported by name instead of as a
 * confusing undefined further on.
 */
const find = (id: string) => {
  const node = service.findWorkplace(root, id);
  if (!node) throw new Error(`no ${id} in the seed`);
  return node;
};
/** Levels as [value, id of the node offered] pairs. */
const shape = (levels: WorkplaceState) => levels.map((l) => [l.value, l.data.id]);

// In each level `value` is the choice made and `data` the node whose children are offered, so
// every chosen id reappears as the node of the next level, if there is one. A last level of "all"
// is an open row that still has something to choose.
describe("restoreWorkplaceStateByWorkplaceId on the seeded tree", () => {
  // For "wp-building-hq" the first level starts as "all" on the tenant. The chain then fills in
  // company, site and building one by one, and because the building has floors, a fourth level
  // "all" is added. An id without a match leaves the starting level untouched.
  it.each<[string, string | undefined, { omit?: ["Zone"] } | undefined, [string, string][]]>([
    ["no id", undefined, undefined, [["all", "wp-tenant"]]],
    ["an id found nowhere", "wp-nowhere", undefined, [["all", "wp-tenant"]]],
    ["a text that is only part of ids", "wp-floor", undefined, [["all", "wp-tenant"]]],
    [
      "a building in a site of a company, with floors",
      "wp-building-hq",
      undefined,
      [
        ["wp-company", "wp-tenant"],
        ["wp-site-sthlm", "wp-company"],
        ["wp-building-hq", "wp-site-sthlm"],
        ["all", "wp-building-hq"],
      ],
    ],
    [
      "the annex listed before HQ, whose id begins with HQ's",
      "wp-building-hq-annex",
      undefined,
      [
        ["wp-company", "wp-tenant"],
        ["wp-site-sthlm", "wp-company"],
        ["wp-building-hq-annex", "wp-site-sthlm"],
        ["all", "wp-building-hq-annex"],
      ],
    ],
    [
      "a floor without zones: no open row below it",
      "wp-floor-4",
      undefined,
      [
        ["wp-company", "wp-tenant"],
        ["wp-site-sthlm", "wp-company"],
        ["wp-building-hq", "wp-site-sthlm"],
        ["wp-floor-4", "wp-building-hq"],
      ],
    ],
    [
      "a floor with zones: an open row of its zones",
      "wp-floor-3",
      undefined,
      [
        ["wp-company", "wp-tenant"],
        ["wp-site-sthlm", "wp-company"],
        ["wp-building-hq", "wp-site-sthlm"],
        ["wp-floor-3", "wp-building-hq"],
        ["all", "wp-floor-3"],
      ],
    ],
    [
      "a floor with zones while zones are omitted",
      "wp-floor-3",
      { omit: ["Zone"] },
      [
        ["wp-company", "wp-tenant"],
        ["wp-site-sthlm", "wp-company"],
        ["wp-building-hq", "wp-site-sthlm"],
        ["wp-floor-3", "wp-building-hq"],
      ],
    ],
    [
      "a zone while zones are omitted gives its floor",
      "wp-zone-gbg-2a",
      { omit: ["Zone"] },
      [
        ["wp-company", "wp-tenant"],
        ["wp-site-gbg", "wp-company"],
        ["wp-building-gbg", "wp-site-gbg"],
        ["wp-floor-gbg-2", "wp-building-gbg"],
      ],
    ],
    [
      "a desk (kept in a zone) gives the floor that lists it",
      "desk302",
      undefined,
      [
        ["wp-company", "wp-tenant"],
        ["wp-site-sthlm", "wp-company"],
        ["wp-building-hq", "wp-site-sthlm"],
        ["wp-floor-3", "wp-building-hq"],
        ["all", "wp-floor-3"],
      ],
    ],
    [
      "a floor of the second company, straight below its site",
      "wp-floor-bergen-1",
      undefined,
      [
        ["wp-company-2", "wp-tenant"],
        ["wp-site-bergen", "wp-company-2"],
        ["wp-floor-bergen-1", "wp-site-bergen"],
      ],
    ],
  ])("%s", (_name, id, settings, expected) => {
    expect(shape(service.restoreWorkplaceStateByWorkplaceId(root, id, settings))).toEqual(expected);
  });

  it("finds a room by its exact id, not by a name or id that contains it", () => {
    // The floor has a zone, so an open row comes last and the floor itself is the second level
    // from the end.
    expect(shape(service.restoreWorkplaceStateByWorkplaceId(root, "roomaurora")).at(-2)).toEqual([
      "wp-floor-3",
      "wp-building-hq",
    ]);
    // "room" is in every room id and "Aurora" is a name: neither is an id.
    for (const text of ["room", "Aurora", "desk30"])
      expect(shape(service.restoreWorkplaceStateByWorkplaceId(root, text))).toEqual([["all", "wp-tenant"]]);
  });

  // The tree is shared with the other cases, so a change made during one search would affect later
  // ones.
  it("leaves the tree as it was", () => {
    const before = JSON.stringify(root);
    service.restoreWorkplaceStateByWorkplaceId(root, "desk302", { omit: ["Zone"] });
    expect(JSON.stringify(root)).toBe(before);
  });
});

describe("getWorkplaceIdByWorkplaceState", () => {
  // The rows pair levels with the id expected from them; undefined stands for no choice at any
  // level.
  it.each<[string, WorkplaceState, string | undefined]>([
    ["no levels", [], undefined],
    ["the root open", [{ value: ALL_WORKPLACES, data: root }], undefined],
    [
      "a company chosen, its row open",
      [
        { value: "wp-company", data: root },
        { value: ALL_WORKPLACES, data: find("wp-company") },
      ],
      "wp-company",
    ],
    [
      "the deepest choice wins",
      [
        { value: "wp-company", data: root },
        { value: "wp-site-gbg", data: find("wp-company") },
      ],
      "wp-site-gbg",
    ],
  ])("%s", (_name, levels, expected) => {
    // The search runs from the last level upwards and passes over "all". In the company row the
    // open second level is skipped and "wp-company" is found at the first.
    expect(service.getWorkplaceIdByWorkplaceState(levels)).toBe(expected);
  });

  // Holds for workplaces that the tree lists as nodes, with or without an open row at the end. A
  // desk would not return its own id: "desk302" restores to "wp-floor-3".
  it("turns a restored state back into the same id", () => {
    for (const id of ["wp-building-hq", "wp-floor-4", "wp-zone-3a", "wp-site-oslo"])
      expect(
        service.getWorkplaceIdByWorkplaceState(service.restoreWorkplaceStateByWorkplaceId(root, id)),
      ).toBe(id);
  });
});

describe("getNestedWorkplaces", () => {
  it("joins companies, sites, buildings, floors and zones in that order, less the omitted kinds", () => {
    // The properties stand in the reverse of the expected order, so the result can only come from
    // the service's own order of lists. The null list and the null floor must both be dropped, and
    // the absent sites must not matter.
    const node = {
      __typename: "Site",
      id: "s",
      zones: [{ __typename: "Zone", id: "z" }],
      floors: [null, { __typename: "Floor", id: "f" }],
      buildings: null,
      companies: [{ __typename: "Company", id: "c" }],
    } as WorkplaceNode;
    expect(service.getNestedWorkplaces(node).map((n) => n.id)).toEqual(["c", "f", "z"]);
    // Omission goes by `__typename`, not by the list a child was found in.
    expect(service.getNestedWorkplaces(node, { omit: ["Zone"] }).map((n) => n.id)).toEqual(["c", "f"]);
    expect(service.getNestedWorkplaces({ __typename: "Zone", id: "z" })).toEqual([]);
  });

  it("never offers a floor's rooms and desks", () => {
    expect(service.getNestedWorkplaces(find("wp-floor-3")).map((n) => n.id)).toEqual(["wp-zone-3a"]);
  });
});

describe("getFormattedWorkplacePath", () => {
  const en = createTranslate(createLocalizationIntl("en"));
  const sv = createTranslate(createLocalizationIntl("sv"));
  it("orders by index and joins with arrows", () => {
    // The input is out of order, with indexes 2, 0 and 1, so joining it unsorted would fail.
    const path = [
      { name: "Floor 3", index: 2 },
      { name: "Nuvex Demo", index: 0 },
      { name: "HQ", index: 1 },
    ];
    expect(service.getFormattedWorkplacePath(path, en)).toBe("Nuvex Demo → HQ → Floor 3");
  });

  it("shows all locations for an empty path, in the current language", () => {
    expect(service.getFormattedWorkplacePath([], en)).toBe("All locations");
    expect(service.getFormattedWorkplacePath([], sv)).toBe(sv("screens.default_location.all_locations"));
    // Guards the line above, which would also pass if the Swedish lookup fell back to the English
    // text.
    expect(sv("screens.default_location.all_locations")).not.toBe("All locations");
  });
});

describe("findWorkplace", () => {
  it("returns the root for its own id, and exact ids only", () => {
    // `toBe` demands the same object, so callers receive the node of the tree itself rather than a
    // copy.
    expect(service.findWorkplace(root, "wp-tenant")).toBe(root);
    expect(service.findWorkplace(root, "wp-building-hq")?.name).toBe("HQ");
    // Rooms and desks are not looked at here, unlike in the restore function, which resolves such
    // an id to the floor that lists it.
    expect(service.findWorkplace(root, "desk301")).toBeUndefined();
  });
});
