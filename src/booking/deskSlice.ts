import { createReducer } from "@reduxjs/toolkit";

// The desk booking drafts. Their action creators come with the booking screens.
export interface DeskState {
  newDeskReservation: { tags: string[]; isAllDay: boolean } & Record<string, unknown>;
  newDeskReservationById: Record<string, unknown>;
}

export const initialDeskState: DeskState = {
  newDeskReservation: { tags: [], isAllDay: false },
  newDeskReservationById: {},
};

export const deskReducer = createReducer(initialDeskState, () => undefined);

declare module "@/core/store/state" {
  interface StoreState {
    desk: DeskState;
  }
}
