/*
 * Keeps two separate desk booking drafts in one slice: one for the desk search and one for booking
 * a single desk by its id. Actions go through the reducer, which changes only the draft concerned,
 * and the selectors read the result back. The by-id draft also carries a step, and naming a new
 * desk starts it over at "preview". A by-id action of the room slice can clear it too.
 */
import { createAction, createReducer, createSelector } from "@reduxjs/toolkit";

import type {
  BookingByIdStep,
  DeskBookingByIdData,
  DeskState,
  NewDeskReservationDraft,
  Person,
  ReservationTimeRange,
} from "./model";
import { timeRangeFields } from "./time/timeRange";

// Eight of these types carry the "@reservation/" prefix; the reservation slice handles none of them.
export const setNewDeskReservationTimeRange = createAction<ReservationTimeRange>(
  "@reservation/SET_DESK_RESERVATION_TIME_RANGE",
);
export const setNewDeskReservationAllDayOption = createAction<boolean>(
  "@reservation/SET_NEW_DESK_RESERVATION_ALL_DAY_OPTION",
);
export const setWorkplaceIdToNewDeskReservation = createAction<string>(
  "@reservation/SET_WORKPLACE_ID_TO_NEW_DESK_RESERVATION",
);
export const setNearDeskIdToNewDeskReservation = createAction<string>(
  "@reservation/SET_NEAR_DESK_ID_TO_NEW_DESK_RESERVATION",
);
export const removeNearDeskIdToNewDeskReservation = createAction(
  "@reservation/REMOVE_DESK_ID_TO_NEW_DESK_RESERVATION",
);
export const setNearUserToNewDeskReservation = createAction<Person>(
  "@reservation/SET_NEAR_USER_TO_NEW_DESK_RESERVATION",
);
export const removeNearUserToNewDeskReservation = createAction(
  "@reservation/REMOVE_USER_TO_NEW_DESK_RESERVATION",
);
export const setTagsToNewDeskReservation = createAction<string[]>("@desk/SET_TAGS_TO_NEW_DESK_RESERVATION");
export const resetNewDeskReservationData = createAction("@reservation/RESET_NEW_DESK_RESERVATION_DATA");
export const setDeskDataToNewDeskReservationById = createAction<DeskBookingByIdData>(
  "@desk/SET_DESK_DATA_TO_NEW_DESK_RESERVATION_BY_ID",
);
export const setNewDeskReservationByIdStep = createAction<BookingByIdStep>(
  "@desk/SET_NEW_DESK_RESERVATION_BY_ID_STEP",
);
export const setNewDeskReservationByIdTimeRange = createAction<ReservationTimeRange>(
  "@desk/SET_DESK_RESERVATION_BY_ID_TIME_RANGE",
);
export const setNewDeskReservationByIdAllDayOption = createAction<boolean>(
  "@desk/SET_NEW_DESK_RESERVATION_BY_ID_ALL_DAY_OPTION",
);
export const resetNewDeskReservationByIdData = createAction("@desk/RESET_NEW_DESK_RESERVATION_BY_ID_DATA");

// The room slice's by-id data action, by type: the two slices do not import each other.
const ROOM_BY_ID_DATA_TYPE = "@room/SET_ROOM_DATA_TO_NEW_ROOM_RESERVATION_BY_ID";

/**
 * A function rather than a constant, so the initial state and each reset get an object and a tags
 * array of their own.
 */
const initialNewDeskReservation = (): NewDeskReservationDraft => ({ tags: [], isAllDay: false });

export const initialDeskState: DeskState = {
  newDeskReservation: initialNewDeskReservation(),
  newDeskReservationById: {},
};

/**
 * createReducer runs these handlers on an Immer draft, so the assignments and deletes below yield
 * a new state instead of changing the old one.
 */
export const deskReducer = createReducer(initialDeskState, (builder) => {
  builder
    .addCase(setNewDeskReservationTimeRange, (state, { payload }) => {
      // Merges the range into the draft; keys that timeRangeFields does not return, such as tags
      // set earlier, keep their values.
      Object.assign(state.newDeskReservation, timeRangeFields(payload));
    })
    .addCase(setNewDeskReservationAllDayOption, (state, { payload }) => {
      state.newDeskReservation.isAllDay = payload;
    })
    .addCase(setWorkplaceIdToNewDeskReservation, (state, { payload }) => {
      state.newDeskReservation.customWorkplaceId = payload;
    })
    .addCase(setNearDeskIdToNewDeskReservation, (state, { payload }) => {
      state.newDeskReservation.nearDesk = payload;
    })
    .addCase(removeNearDeskIdToNewDeskReservation, (state) => {
      // Deletes the key rather than storing undefined, which puts the draft back in its initial
      // shape, where nearDesk is absent.
      delete state.newDeskReservation.nearDesk;
    })
    .addCase(setNearUserToNewDeskReservation, (state, { payload }) => {
      state.newDeskReservation.nearUser = payload;
    })
    .addCase(removeNearUserToNewDeskReservation, (state) => {
      delete state.newDeskReservation.nearUser;
    })
    .addCase(setTagsToNewDeskReservation, (state, { payload }) => {
      // Copies the list so the state does not hold the caller's own array.
      state.newDeskReservation.tags = [...payload];
    })
    .addCase(resetNewDeskReservationData, (state) => {
      state.newDeskReservation = initialNewDeskReservation();
    })
    // A new code, link or map click names a new desk: nothing of the previous one may survive,
    // least of all an availability time that belonged to another click.
    .addCase(setDeskDataToNewDeskReservationById, (state, { payload }) => {
      const { deskId, customerId, availabilityTime } = payload;
      // Replaces the whole object instead of merging. A draft with a startTime, isAllDay true and
      // a later step ends up with just deskId, customerId and step "preview".
      state.newDeskReservationById = { deskId, customerId, step: "preview" };
      // The key is added only when a time was given, so without one it is absent rather than
      // present and undefined.
      if (availabilityTime !== undefined) state.newDeskReservationById.availabilityTime = availabilityTime;
    })
    .addCase(setNewDeskReservationByIdStep, (state, { payload }) => {
      state.newDeskReservationById.step = payload;
    })
    .addCase(setNewDeskReservationByIdTimeRange, (state, { payload }) => {
      Object.assign(state.newDeskReservationById, timeRangeFields(payload));
    })
    .addCase(setNewDeskReservationByIdAllDayOption, (state, { payload }) => {
      state.newDeskReservationById.isAllDay = payload;
    })
    .addCase(resetNewDeskReservationByIdData, (state) => {
      state.newDeskReservationById = {};
    })
    // One preview at a time: a room named now closes a desk preview still open.
    .addMatcher(
      (action) => action.type === ROOM_BY_ID_DATA_TYPE,
      (state) => {
        // Clears the desk draft only at "preview"; one that has moved on to another step is kept
        // when a room is named.
        if (state.newDeskReservationById.step === "preview") state.newDeskReservationById = {};
      },
    );
});

/**
 * Selectors ask only for the desk key, so any state object that has it will do.
 */
type WithDesk = { desk: DeskState };

const selectNewDeskReservation = (s: WithDesk) => s.desk.newDeskReservation;
const selectNewDeskReservationById = (s: WithDesk) => s.desk.newDeskReservationById;

/**
 * Builds a new object on each call, so it is used through createSelector below; called directly as
 * a selector, it would look changed on every read.
 */
const pickTimeRange = ({ date, startTime, endTime }: ReservationTimeRange): ReservationTimeRange => ({
  date,
  startTime,
  endTime,
});

/**
 * Memoized on the whole draft: repeated reads return the same object until the draft changes.
 * Changing only the tags also gives a new object, with equal values inside.
 */
export const selectNewDeskReservationTimeRange = createSelector([selectNewDeskReservation], pickTimeRange);
export const selectNewDeskReservationAllDayOption = (s: WithDesk) => s.desk.newDeskReservation.isAllDay;
export const selectNewDeskReservationWorkplaceId = (s: WithDesk) =>
  s.desk.newDeskReservation.customWorkplaceId;
export const selectNewDeskReservationNearUser = (s: WithDesk) => s.desk.newDeskReservation.nearUser;
export const selectNewDeskReservationTags = (s: WithDesk) => s.desk.newDeskReservation.tags;
/**
 * Returns the whole by-id draft, including step, time range and all-day, not just the desk's ids.
 */
export const selectNewDeskReservationByIdDeskData = selectNewDeskReservationById;
/** The by-id desk form keeps its own range here, so the desk search draft stays untouched. */
export const selectNewDeskReservationByIdTimeRange = createSelector(
  [selectNewDeskReservationById],
  pickTimeRange,
);
/**
 * Unlike the search draft, the by-id draft starts without isAllDay, so an unset value reads as
 * false.
 */
export const selectNewDeskReservationByIdAllDayOption = (s: WithDesk) =>
  s.desk.newDeskReservationById.isAllDay ?? false;

/**
 * Adds the desk key to the shared StoreState type. This is type-level only: the reducer still has
 * to be mounted under "desk" for the selectors to find it.
 */
declare module "@/core/store/state" {
  interface StoreState {
    desk: DeskState;
  }
}
