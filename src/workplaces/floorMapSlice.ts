/*
 * Holds what the floor map shows: the floor, time and people under `current`, and the marker
 * scales under `settings`. Action creators feed the reducer, which replaces one field per action
 * and stores payloads as given, and the selectors read from a root state that has `floorMap`. The
 * module declaration at the end adds the slice to the StoreState type only; it registers no
 * reducer.
 */
import { createAction, createReducer } from "@reduxjs/toolkit";

import { clockNow } from "@/core/clock/now";

import type { Person } from "@/wire/contacts/contacts";

/** A colleague whose reservations the floor map shows: the contacts service's `Person`. */
export type FloorMapPerson = Person;

/**
 * `time` is in epoch milliseconds, and a missing `floorId` means that no floor is chosen.
 */
export interface FloorMapState {
  current: { floorId?: string; time: number; users: Person[]; isAllDay: boolean };
  settings: { markerScaleFactors: Record<string, number> };
}

/**
 * The clock is read once, when the module loads, so this time does not move on while the app runs.
 */
export const initialFloorMapState: FloorMapState = {
  current: { floorId: undefined, time: clockNow().getTime(), users: [], isAllDay: false },
  settings: { markerScaleFactors: {} },
};

export const setFloorMapFloorId = createAction<string>("@floor_map/SET_FLOOR_MAP_FLOOR_ID");
/** Forgets the floor (one the back end does not know), so the default floor applies again. */
export const resetFloorMapFloorId = createAction("@floor_map/RESET_FLOOR_MAP_FLOOR_ID");
export const setFloorMapTime = createAction<number>("@floor_map/SET_FLOOR_MAP_TIME");
/**
 * Appends without looking for duplicates: a person already in the list then appears twice.
 */
export const addFloorMapUsers = createAction<Person[]>("@floor_map/ADD_FLOOR_MAP_USERS");
export const setFloorMapUsers = createAction<Person[]>("@floor_map/SET_FLOOR_MAP_USERS");
/**
 * Removes all entries with exactly this email, duplicates included; another letter case matches
 * nothing.
 */
export const removeFloorMapUserByEmail = createAction<string>("@floor_map/REMOVE_FLOOR_MAP_USER_BY_EMAIL");
export const setIsAllDay = createAction<boolean>("@floor_map/SET_IS_ALL_DAY");
export const setMapScaleFactor = createAction<{ floorID: string; scaleFactor: number }>(
  "@floor_map/SET_MAP_SCALE_FACTOR",
);

/**
 * The cases work on an Immer draft, so these assignments leave the previous state untouched.
 */
export const floorMapReducer = createReducer(initialFloorMapState, (builder) => {
  builder
    .addCase(setFloorMapFloorId, (state, { payload }) => {
      state.current.floorId = payload;
    })
    .addCase(resetFloorMapFloorId, (state) => {
      state.current.floorId = undefined;
    })
    .addCase(setFloorMapTime, (state, { payload }) => {
      state.current.time = payload;
    })
    .addCase(addFloorMapUsers, (state, { payload }) => {
      state.current.users = [...state.current.users, ...payload];
    })
    .addCase(setFloorMapUsers, (state, { payload }) => {
      // Copied, so the state does not hold the array that the caller passed.
      state.current.users = [...payload];
    })
    .addCase(removeFloorMapUserByEmail, (state, { payload }) => {
      state.current.users = state.current.users.filter((u) => u.email !== payload);
    })
    .addCase(setIsAllDay, (state, { payload }) => {
      state.current.isAllDay = payload;
    })
    .addCase(setMapScaleFactor, (state, { payload }) => {
      // The key must be built as in selectFloorMapScaleFactor: floor "1" is stored under
      // "FLOOR-1". The spread carries the other floors over.
      state.settings.markerScaleFactors = {
        ...state.settings.markerScaleFactors,
        [`FLOOR-${payload.floorID}`]: payload.scaleFactor,
      };
    });
});

/**
 * Selectors ask for this part alone, so a bare object with `floorMap` is enough to call them.
 */
type WithFloorMap = { floorMap: FloorMapState };
export const selectFloorMapCurrent = (s: WithFloorMap) => s.floorMap.current;
export const selectFloorMapFloorId = (s: WithFloorMap) => s.floorMap.current.floorId;
export const selectFloorMapTime = (s: WithFloorMap) => s.floorMap.current.time;
export const selectFloorMapUsers = (s: WithFloorMap) => s.floorMap.current.users;
export const selectIsAllDay = (s: WithFloorMap) => s.floorMap.current.isAllDay;
/** The marker scale factor stored for a floor map (the floor-map data's id); 1 when none. */
export const selectFloorMapScaleFactor = (floorID: string) => (s: WithFloorMap) =>
  s.floorMap.settings.markerScaleFactors[`FLOOR-${floorID}`] ?? 1;

declare module "@/core/store/state" {
  interface StoreState {
    floorMap: FloorMapState;
  }
}
