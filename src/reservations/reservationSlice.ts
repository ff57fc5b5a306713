/*
 * Keeps the one reservation that each of five flows (check-in, check-out, action sheet, removal,
 * modification) is working on, or null when there is none. A set action puts its payload into one
 * entry and the matching clear action puts null back, without touching the other entries.
 * `combineReducers` joins the five reducers, and the selectors read the result from under the
 * "reservation" key of the store state.
 */
import { combineReducers, createAction, createReducer } from "@reduxjs/toolkit";

import type { Reservation } from "./model";

/**
 * The two fields are set by separate actions, in either order, and are reset together by the clear
 * action.
 */
export interface CheckInData {
  reservation: Reservation | null;
  /** The desk's QR code is already proven, so the check-in needs no scan. */
  autoApproveQrCode: boolean;
}

/**
 * Holds the whole reservation as it was dispatched, not an id, so a newer copy has to be
 * dispatched to replace it.
 */
export interface ReservationEntry {
  reservation: Reservation | null;
}

export interface ReservationState {
  checkIn: CheckInData;
  checkOut: ReservationEntry;
  reservationActionSheet: ReservationEntry;
  remove: ReservationEntry;
  modify: ReservationEntry;
}

export const checkInSetReservationData = createAction<Reservation>(
  "@reservation/CHECK_IN_SET_RESERVATION_DATA",
);
export const checkInClearData = createAction("@reservation/CHECK_IN_CLEAR_DATA");
/**
 * Changes the flag only. Setting a reservation leaves the flag alone too, so it lasts until it is
 * set to false or the check-in is cleared.
 */
export const setCheckInAutoApproveQrCode = createAction<boolean>(
  "@reservation/SET_CHECK_IN_AUTO_APPROVE_QR_CODE",
);
export const checkOutSetReservationData = createAction<Reservation>(
  "@reservation/CHECK_OUT_SET_RESERVATION_DATA",
);
// "CLEAR_ID", unlike its check-in twin: the type other code already listens for.
export const checkOutClearData = createAction("@reservation/CHECK_OUT_CLEAR_ID");
export const showReservationActionSheet = createAction<Reservation>(
  "@reservation/SHOW_RESERVATION_ACTION_SHEET",
);
export const closeReservationActionSheet = createAction("@reservation/CLOSE_RESERVATION_ACTION_SHEET");
export const addReservationToRemove = createAction<Reservation>("@reservation/ADD_RESERVATION_TO_REMOVE");
export const clearReservationToRemove = createAction("@reservation/CLEAR_RESERVATION_TO_REMOVE");
export const addReservationToModify = createAction<Reservation>("@reservation/ADD_RESERVATION_TO_MODIFY");
export const clearReservationToModify = createAction("@reservation/CLEAR_RESERVATION_TO_MODIFY");

/**
 * One object is the initial state of four reducers. That works because their cases return a new
 * object and do not edit the one they were given.
 */
const emptyEntry: ReservationEntry = { reservation: null };
const emptyCheckIn: CheckInData = { reservation: null, autoApproveQrCode: false };

// Each entry has its own reducer: an action of any other type (the booking drafts share the
// "@reservation/" prefix) leaves the entry, and so the slice, as it was.
const checkIn = createReducer(emptyCheckIn, (builder) =>
  builder
    .addCase(checkInSetReservationData, (state, { payload }) => ({ ...state, reservation: payload }))
    .addCase(setCheckInAutoApproveQrCode, (state, { payload }) => ({ ...state, autoApproveQrCode: payload }))
    .addCase(checkInClearData, () => ({ reservation: null, autoApproveQrCode: false })),
);

/**
 * Clearing an entry that is already empty still returns a new object, so the slice gets a new
 * identity even though its content is equal.
 */
const checkOut = createReducer(emptyEntry, (builder) =>
  builder
    .addCase(checkOutSetReservationData, (_state, { payload }) => ({ reservation: payload }))
    .addCase(checkOutClearData, () => ({ reservation: null })),
);

const reservationActionSheet = createReducer(emptyEntry, (builder) =>
  builder
    .addCase(showReservationActionSheet, (_state, { payload }) => ({ reservation: payload }))
    .addCase(closeReservationActionSheet, () => ({ reservation: null })),
);

const remove = createReducer(emptyEntry, (builder) =>
  builder
    .addCase(addReservationToRemove, (_state, { payload }) => ({ reservation: payload }))
    .addCase(clearReservationToRemove, () => ({ reservation: null })),
);

const modify = createReducer(emptyEntry, (builder) =>
  builder
    .addCase(addReservationToModify, (_state, { payload }) => ({ reservation: payload }))
    .addCase(clearReservationToModify, () => ({ reservation: null })),
);

/**
 * The keys here become the field names of `ReservationState`, which the selectors rely on.
 */
export const reservationReducer = combineReducers({
  checkIn,
  checkOut,
  reservationActionSheet,
  remove,
  modify,
});

/**
 * With an undefined state each reducer answers with its own initial value, and this type matches
 * none of their cases.
 */
export const initialReservationState: ReservationState = reservationReducer(undefined, { type: "@@INIT" });

/** Any store state that mounts this slice under "reservation". */
interface WithReservation {
  reservation: ReservationState;
}

export const selectCheckInReservationData = (state: WithReservation): CheckInData =>
  state.reservation.checkIn;
/**
 * Returns the entry, not the reservation inside it, unlike the three selectors below.
 */
export const selectCheckOutData = (state: WithReservation): ReservationEntry => state.reservation.checkOut;
export const selectActionSheetReservation = (state: WithReservation): Reservation | null =>
  state.reservation.reservationActionSheet.reservation;
export const selectReservationToRemove = (state: WithReservation): Reservation | null =>
  state.reservation.remove.reservation;
export const selectReservationToModify = (state: WithReservation): Reservation | null =>
  state.reservation.modify.reservation;

/**
 * Adds the slice to the app's store type by declaration merging. This is type information only:
 * the reducer must also be mounted under the same key, or the selectors read undefined.
 */
declare module "@/core/store/state" {
  interface StoreState {
    reservation: ReservationState;
  }
}
