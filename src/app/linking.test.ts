/*
 * Checks the linking config in both directions: an address read into a navigation state, and a
 * state written back as an address. The helpers reduce a nested state to plain names, either the
 * focused route at each level or the whole innermost stack, so expectations stay short. The cases
 * cover the stack an address rebuilds, the fallback to a tab's first screen, screens behind
 * feature flags and which params may show in an address. No navigator is mounted; the linking
 * functions are called directly, and the one piece of shared state changed is a feature flag,
 * restored within its test.
 */
import { config } from "@/core/config";
import { FEATURE_FLAGS } from "@/core/services/FeatureFlagService";

import { linking } from "./linking";

/**
 * Just the part of a navigation state the helpers read; the casts to never below bridge it to the
 * library's fuller types.
 */
type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

const read = (path: string) => linking.getStateFromPath!(path, linking.config as never) as State | undefined;
const write = (state: State) => linking.getPathFromState!(state as never, linking.config as never);

/** The focused route at each level, "name" or "name(params)". */
function focused(state: State | undefined): string[] {
  // Params are printed whenever a route has them, even an empty object, so an expected bare name
  // also proves that the route carries none. A route with provider "ews" becomes
  // calendars-linking-details({"provider":"ews"}).
  const names: string[] = [];
  for (let at = state; at;) {
    // A state may come without an index; its last route then counts as the focused one, as at the
    // top of a stack.
    const route = at.routes[at.index ?? at.routes.length - 1]!;
    names.push(route.params ? `${route.name}(${JSON.stringify(route.params)})` : route.name);
    at = route.state;
  }
  return names;
}

/** The routes of the innermost stack, first to last: what Back walks through. */
function innerStack(state: State | undefined): string[] {
  // Goes down through the focused routes until one has no nested state, then returns all names at
  // that level, not just the focused one. An address that reads to no state gives an empty list.
  let at = state;
  while (at) {
    const route = at.routes[at.index ?? at.routes.length - 1]!;
    if (!route.state) return at.routes.map((r) => r.name);
    at = route.state;
  }
  return [];
}

/**
 * Builds home, then the tab, then its stack with the last of the given routes focused. Only the
 * named tab is listed, hence index 0 at the tab level; routes must not be empty, or the inner
 * index would be -1.
 */
const inTab = (tab: string, routes: Route[]): State => ({
  routes: [
    {
      name: "home",
      state: { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
    },
  ],
});

describe("web addresses", () => {
  // [address, the stack opened from it (first to shown)]
  it.each([
    ["/sign-in", ["sign-in"]],
    ["/forgot-password?email=a@b.c", ["sign-in", "forgot-password"]],
    ["/sign-in/code", ["sign-in"]],
    ["/profile", ["profile-main"]],
    ["/profile?x=1", ["profile-main"]],
    ["/profile/account-settings", ["profile-main", "account-settings"]],
    ["/profile/app-settings", ["profile-main", "app-settings"]],
    ["/profile/default-location-select", ["profile-main", "default-location-select"]],
    ["/profile/calendars-linking", ["profile-main", "calendars-linking"]],
    [
      "/profile/calendars-linking-details/google",
      ["profile-main", "calendars-linking", "calendars-linking-details"],
    ],
    ["/profile/forgot-password", ["profile-main", "forgot-password"]],
    ["/new-reservation", ["new-reservation-main"]],
    ["/new-reservation/new-desk-reservation", ["new-reservation-main", "new-desk-reservation"]],
    ["/new-reservation/new-room-reservation", ["new-reservation-main", "new-room-reservation"]],
    ["/new-reservation/matching-desks", ["new-reservation-main", "new-desk-reservation", "matching-desks"]],
    ["/new-reservation/matching-rooms", ["new-reservation-main", "new-room-reservation", "matching-rooms"]],
    ["/new-reservation/map-view", ["new-reservation-main", "map-view"]],
    [
      "/new-reservation/floor-map-people-search",
      ["new-reservation-main", "map-view", "floor-map-people-search"],
    ],
    ["/new-reservation/scan-qrcode", ["new-reservation-main", "scan-qrcode"]],
    ["/reservations", ["reservations-list"]],
  ])("%s reopens %j", (path, stack) => {
    // Order matters as much as presence: for matching-desks, Back has to lead to
    // new-desk-reservation and then to new-reservation-main, though the address names just the
    // last screen.
    expect(innerStack(read(path))).toEqual(stack);
  });

  // Screens that need what a reload loses, wrong or missing ids, and unknown screens: the stack's
  // first screen of the same tab, never another tab.
  it.each([
    ["/new-reservation/edit-location-of-reservation", "new-reservation", "new-reservation-main"],
    ["/new-reservation/new-desk-reservation-by-id", "new-reservation", "new-reservation-main"],
    ["/new-reservation/new-room-reservation-by-id", "new-reservation", "new-reservation-main"],
    ["/new-reservation/add-peoples-to-new-reservation-by-id", "new-reservation", "new-reservation-main"],
    ["/new-reservation/no-such-screen", "new-reservation", "new-reservation-main"],
    ["/reservations/scan-qr-code-to-check-in", "reservations", "reservations-list"],
    ["/profile/calendars-linking-details/outlook", "profile", "profile-main"],
    ["/profile/calendars-linking-details/%3Cimg%20src%3Dx%3E", "profile", "profile-main"],
    ["/profile/calendars-linking-details", "profile", "profile-main"],
    ["/profile/account-settings/extra", "profile", "profile-main"],
  ])("%s falls back to %s's first screen", (path, tab, first) => {
    // The whole focused path is compared, so landing in another tab fails, and so does a rejected
    // value such as "outlook" surviving as a param on the first screen.
    expect(focused(read(path))).toEqual(["home", tab, first]);
  });

  it("opens flagged screens only while their flag is on", () => {
    // Needs both flags to be off in the environment the tests run in; a flagged screen's address
    // then behaves like an unknown one.
    expect(focused(read("/profile/weekly-planner"))).toEqual(["home", "profile", "profile-main"]);
    expect(focused(read("/new-reservation/new-parking-reservation")).at(-1)).toBe("new-reservation-main");
    const flags = FEATURE_FLAGS as Record<string, readonly string[]>;
    const saved = flags.weeklyPlanner!;
    // A flag holds the names of the environments where it is on, so listing the current one turns
    // it on.
    flags.weeklyPlanner = [config.environmentName];
    // The flags object is shared by everything that imports it; without the finally, a failed
    // expectation would leave the planner on for the tests that follow.
    try {
      // The same address fell back a moment ago, so this passes only if the flag is looked up at
      // each read and not once when the config is built.
      expect(innerStack(read("/profile/weekly-planner"))).toEqual(["profile-main", "weekly-planner"]);
    } finally {
      flags.weeklyPlanner = saved;
    }
  });

  it("carries a checked id into the address and back, and nothing else", () => {
    // Reading comes first: "ews" is accepted as a provider and arrives as the route's param. The
    // table below covers writing.
    expect(focused(read("/profile/calendars-linking-details/ews")).at(-1)).toBe(
      'calendars-linking-details({"provider":"ews"})',
    );
    // [state, address]
    const cases: [State, string][] = [
      [
        inTab("profile", [
          { name: "profile-main" },
          { name: "calendars-linking-details", params: { provider: "o365" } },
        ]),
        "/profile/calendars-linking-details/o365",
      ],
      // A value that is not a plain id never reaches the address.
      [
        inTab("profile", [
          { name: "profile-main" },
          { name: "calendars-linking-details", params: { provider: "a b/c" } },
        ]),
        "/profile",
      ],
      [
        inTab("new-reservation", [
          { name: "new-reservation-main" },
          { name: "map-view", params: { targetEntityId: "desk303" } },
        ]),
        "/new-reservation/map-view",
      ],
      [
        inTab("new-reservation", [
          { name: "new-reservation-main" },
          { name: "matching-desks", params: { isQrCodeRedirect: true } },
        ]),
        "/new-reservation/matching-desks",
      ],
      [
        inTab("new-reservation", [
          { name: "new-reservation-main" },
          { name: "edit-location-of-reservation", params: { onSaveId: "k1", initialWorkplaceId: "w" } },
        ]),
        "/new-reservation/edit-location-of-reservation",
      ],
      [
        inTab("reservations", [
          { name: "reservations-list" },
          { name: "scan-qr-code-to-check-in", params: { onSuccess: () => undefined } },
        ]),
        "/reservations/scan-qr-code-to-check-in",
      ],
      [
        {
          routes: [
            {
              name: "auth",
              state: {
                index: 1,
                routes: [
                  { name: "sign-in" },
                  {
                    name: "sign-in-mfa",
                    params: { credentials: { email: "erik@nuvex.test", password: "p" } },
                  },
                ],
              },
            },
          ],
        },
        "/sign-in/code",
      ],
      // A tab entered with a screen before its stack mounted.
      [
        {
          routes: [
            {
              name: "home",
              state: {
                index: 0,
                routes: [{ name: "profile", params: { screen: "app-settings", params: { secret: "x" } } }],
              },
            },
          ],
        },
        "/profile/app-settings",
      ],
    ];
    // Exact equality is what keeps params out: a credential, callback or entity id appended as a
    // query string would make the address differ. From provider "o365" comes a path segment, while
    // "a b/c" drops the screen altogether and leaves "/profile".
    for (const [state, address] of cases) expect(write(state)).toBe(address);
  });

  // The promise here is about the tab, not the screen. Some of these screens, such as
  // edit-location-of-reservation, get an address of their own but reopen at the tab's first
  // screen.
  it("gives every screen of every stack an address that reads back to that stack", () => {
    const screens: Record<string, string[]> = {
      profile: [
        "profile-main",
        "account-settings",
        "app-settings",
        "weekly-planner",
        "default-location-select",
        "calendars-linking",
        "forgot-password",
      ],
      "new-reservation": [
        "new-reservation-main",
        "scan-qrcode",
        "new-desk-reservation",
        "new-parking-reservation",
        "new-room-reservation",
        "matching-rooms",
        "matching-desks",
        "edit-location-of-reservation",
        "new-room-reservation-by-id",
        "add-peoples-to-new-reservation",
        "add-peoples-to-new-reservation-by-id",
        "find-peoples",
        "map-view",
        "edit-location-of-floor-map",
        "new-desk-reservation-by-id",
        "floor-map-people-search",
      ],
      reservations: ["reservations-list", "scan-qr-code-to-check-in"],
    };
    for (const [tab, names] of Object.entries(screens))
      for (const name of names) {
        // The screen stands alone in its stack, without the first screen below it and without
        // params, so the address has to come from the focused route's name.
        const path = write(inTab(tab, [{ name }]));
        // A prefix is enough, because a tab's first screen is written as the bare tab address, for
        // example "/profile" for profile-main.
        expect(path.startsWith(`/${tab}`)).toBe(true);
        // Cut to home and the tab, since the third name may be the screen itself or the one it
        // falls back to.
        expect(focused(read(path)).slice(0, 2)).toEqual(["home", tab]);
      }
  });

  it("leaves desk and room codes to the QR providers", () => {
    // One code comes bare and one with a leading slash; both forms must be recognised.
    for (const code of ["desk.nuvex-demo-k3x9p.desk303", "/room.nuvex-demo-k3x9p.roomaurora"])
      expect(read(code)).toBeUndefined();
  });
});
