import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";
import { container } from "tsyringe";

import { FeatureFlagService, type FeatureFlag } from "@/core/services/FeatureFlagService";
import type { AuthorizationStackParams, CalendarProviderName } from "@/identity";

import type { ProfileStackParams } from "@/profile";

import type { HomeTabName, NewReservationStackParams, ReservationsStackParams } from "./home/types";
import type { AppParamList } from "./navigation";

/**
 * How a screen's address reads back. A screen that needs nothing but what the store keeps
 * reopens where it was (`reopens`, true by default); one that needs an id takes it as a path
 * segment (`ids`: the param, and the check its value must pass); any other (callbacks, a flow's
 * state, a draft that a reload empties) reopens its stack's first screen. `under` is the
 * screen that Back reaches after a reload, when it is not the first.
 */
interface ScreenAddress<Params> {
  reopens?: boolean | (() => boolean);
  ids?: { [K in keyof NonNullable<Params>]?: (value: string) => boolean };
  under?: string;
}

type StackAddresses<List> = { [Route in keyof List]: ScreenAddress<List[Route]> };

/** Each tab's param list, so that a screen added to a stack without an address fails to compile. */
type TabStacks = {
  profile: ProfileStackParams;
  "new-reservation": NewReservationStackParams;
  reservations: ReservationsStackParams;
};

/** An id that may stand in an address: letters, digits, "-" and "_", nothing that reads as data. */
const PLAIN_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;
export const isPlainId = (value: string): boolean => PLAIN_ID.test(value);

const calendarProviders: Record<CalendarProviderName, true> = { google: true, ews: true, o365: true };
const isCalendarProvider = (value: string) => isPlainId(value) && Object.hasOwn(calendarProviders, value);

const whenFlag = (flag: FeatureFlag) => () =>
  container.resolve(FeatureFlagService).isFeatureFlagEnabled(flag);

const FALLS_BACK = { reopens: false } as const;

/** Each tab's stack: its first screen first; every screen gets its route name as its path. */
const tabs: {
  [Tab in HomeTabName]: { first: keyof TabStacks[Tab]; screens: StackAddresses<TabStacks[Tab]> };
} = {
  profile: {
    first: "profile-main",
    screens: {
      "profile-main": {},
      "account-settings": {},
      "app-settings": {},
      "weekly-planner": { reopens: whenFlag("weeklyPlanner") },
      "default-location-select": {},
      "calendars-linking": {},
      "calendars-linking-details": { ids: { provider: isCalendarProvider }, under: "calendars-linking" },
      "forgot-password": {},
    },
  },
  "new-reservation": {
    first: "new-reservation-main",
    screens: {
      "new-reservation-main": {},
      "scan-qrcode": {},
      "new-desk-reservation": {},
      "new-parking-reservation": { reopens: whenFlag("parking") },
      "new-room-reservation": {},
      "matching-rooms": { under: "new-room-reservation" },
      "matching-desks": { under: "new-desk-reservation" },
      // Its caller's callback does not outlive the page.
      "edit-location-of-reservation": FALLS_BACK,
      // The by-id drafts come from a preview, which a reload does not keep.
      "new-room-reservation-by-id": FALLS_BACK,
      "add-peoples-to-new-reservation": { under: "new-room-reservation" },
      "add-peoples-to-new-reservation-by-id": FALLS_BACK,
      "find-peoples": { under: "new-desk-reservation" },
      "map-view": {},
      "edit-location-of-floor-map": { under: "map-view" },
      "new-desk-reservation-by-id": FALLS_BACK,
      "floor-map-people-search": { under: "map-view" },
    },
  },
  reservations: {
    first: "reservations-list",
    screens: {
      "reservations-list": {},
      // The check-in flow that opened it is gone after a reload.
      "scan-qr-code-to-check-in": FALLS_BACK,
    },
  },
};

const authScreens: StackAddresses<AuthorizationStackParams> = {
  "sign-in": {},
  // Its params carry the password: reloaded, it starts again at sign-in.
  "sign-in-mfa": FALLS_BACK,
  "forgot-password": {},
};

const CODE_PATH = "sign-in/code";

type Stack = { first: string; screens: Record<string, ScreenAddress<Record<string, unknown> | undefined>> };
const stacks: Record<string, Stack> = {
  ...(tabs as unknown as Record<string, Stack>),
  auth: { first: "sign-in", screens: authScreens as Stack["screens"] },
};

const pathOf = (route: string, address: ScreenAddress<unknown>) =>
  [route, ...Object.keys(address.ids ?? {}).map((id) => `:${id}`)].join("/");

const screensOf = (stack: Stack) =>
  Object.fromEntries(
    Object.entries(stack.screens).map(([route, address]) => [
      route,
      route === stack.first ? "" : { path: pathOf(route, address) },
    ]),
  );

const config = {
  screens: {
    auth: {
      initialRouteName: "sign-in",
      screens: { ...screensOf(stacks.auth!), "sign-in": "sign-in", "sign-in-mfa": CODE_PATH },
    },
    home: {
      screens: Object.fromEntries(
        Object.keys(tabs).map((tab) => [
          tab,
          { path: tab, initialRouteName: stacks[tab]!.first, screens: screensOf(stacks[tab]!) },
        ]),
      ),
    },
  },
} as LinkingOptions<AppParamList>["config"];

type Route = { name: string; params?: object; state?: State; path?: string };
type State = { index?: number; routes: Route[] };

const reopens = (address: ScreenAddress<unknown>) =>
  typeof address.reopens === "function" ? address.reopens() : address.reopens !== false;

/** The id params a route may carry in its address, when every one of them passes its check. */
function idsOf(
  address: ScreenAddress<unknown>,
  params: object | undefined,
): Record<string, string> | undefined {
  const checks = Object.entries(address.ids ?? {}) as [string, (value: string) => boolean][];
  if (checks.length === 0) return {};
  const ids: Record<string, string> = {};
  for (const [name, check] of checks) {
    const value = (params as Record<string, unknown> | undefined)?.[name];
    if (typeof value !== "string" || !check(value)) return undefined;
    ids[name] = value;
  }
  return ids;
}

/** A stack read from an address: the screen if it reopens, else the stack's first screen. */
function settleStack(stack: Stack, state: State): State {
  const target = state.routes[state.index ?? state.routes.length - 1]!;
  const address = stack.screens[target.name];
  const ids = address && reopens(address) ? idsOf(address, target.params) : undefined;
  if (!address || !ids || target.name === stack.first) return { routes: [{ name: stack.first }] };
  const below: Route[] = address.under ? [{ name: address.under }] : [];
  const routes = [
    { name: stack.first },
    ...below,
    { name: target.name, path: target.path, ...(Object.keys(ids).length ? { params: ids } : {}) },
  ];
  return { index: routes.length - 1, routes };
}

function settle(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!route.state) return route;
      const stack = stacks[route.name];
      return { ...route, state: stack ? settleStack(stack, route.state) : settle(route.state) };
    }),
  };
}

/** What may go into an address: every route's params cut to its checked ids. */
function forAddress(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const stack = stacks[route.name];
      if (route.state) {
        return {
          name: route.name,
          state: stack ? forAddressStack(stack, route.state) : forAddress(route.state),
        };
      }
      // A tab entered with one of its screens before its stack mounted.
      const nested = route.params as { screen?: string; params?: object } | undefined;
      if (stack && typeof nested?.screen === "string") {
        const inner = forAddressStack(stack, { routes: [{ name: nested.screen, params: nested.params }] });
        return { name: route.name, state: inner };
      }
      return { name: route.name };
    }),
  };
}

function forAddressStack(stack: Stack, state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const address = stack.screens[route.name];
      const ids = address ? idsOf(address, route.params) : undefined;
      // A screen without its ids is written as its stack's first screen.
      if (!ids) return { name: stack.first };
      return Object.keys(ids).length ? { name: route.name, params: ids } : { name: route.name };
    }),
  };
}

/**
 * Addresses for every screen, so that on the web the browser's Back button, a reload and a new
 * tab stay inside the app and, where they can, on the same screen. Route params never go into
 * an address or come from one, except the plain ids a screen takes as path segments.
 */
export const linking: LinkingOptions<AppParamList> = {
  prefixes: ["nuvex://"],
  config,
  getPathFromState: (state, options) =>
    getPathFromState(forAddress(state as State) as NavigationState, options).split(/[?#]/)[0]!,
  getStateFromPath: (path, options) => {
    const bare = path.split(/[?#]/)[0]!;
    // Desk and room codes are the QR providers' to handle; navigation leaves them alone.
    if (/^\/?(desk|room)\./.test(bare)) return undefined;
    const state = getStateFromPath(bare, options);
    if (state) return settle(state as State) as PartialState<NavigationState>;
    // An address under a tab that names no screen of it opens the tab's first screen.
    const tab = /^\/?([^/]+)\//.exec(bare)?.[1];
    if (tab && Object.hasOwn(tabs, tab)) return getStateFromPath(`/${tab}`, options);
    return undefined;
  },
};
