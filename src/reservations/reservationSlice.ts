import { createReducer } from "@reduxjs/toolkit";

// The entries the root controllers react to. The action creators come with the reservations
// screens; until then the slice only holds its initial value.
export type ReservationEntry = unknown;

export interface ReservationState {
  checkIn: { reservation: ReservationEntry | null; autoApproveQrCode: boolean };
  checkOut: { reservation: ReservationEntry | null };
  reservationActionSheet: { reservation: ReservationEntry | null };
  remove: { reservation: ReservationEntry | null };
  modify: { reservation: ReservationEntry | null };
}

export const initialReservationState: ReservationState = {
  checkIn: { reservation: null, autoApproveQrCode: false },
  checkOut: { reservation: null },
  reservationActionSheet: { reservation: null },
  remove: { reservation: null },
  modify: { reservation: null },
};

export const reservationReducer = createReducer(initialReservationState, () => undefined);

declare module "@/core/store/state" {
  interface StoreState {
    reservation: ReservationState;
  }
}
