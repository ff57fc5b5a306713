import { createReducer } from "@reduxjs/toolkit";

// The room booking drafts. Their action creators come with the booking screens.
export interface RoomEquipment {
  accessibility: boolean;
  casting: boolean;
  climate: boolean;
  desk: boolean;
  audio: boolean;
  chargingPort: boolean;
  presentationTech: boolean;
  videoConference: boolean;
}

export interface SeatingRange {
  min?: number;
  max?: number;
}

export interface RoomState {
  newRoomReservation: {
    subject: string;
    users: unknown[];
    userEmails: string[];
    tags: string[];
    seating: SeatingRange;
    equipment: RoomEquipment;
    isPrivate: boolean;
    isOnline: boolean;
    isAllDay: boolean;
  } & Record<string, unknown>;
  newRoomReservationById: { subject: string; users: unknown[]; userEmails: string[] } & Record<
    string,
    unknown
  >;
}

export const initialRoomState: RoomState = {
  newRoomReservation: {
    subject: "",
    users: [],
    userEmails: [],
    tags: [],
    seating: { min: undefined, max: undefined },
    equipment: {
      accessibility: false,
      casting: false,
      climate: false,
      desk: false,
      audio: false,
      chargingPort: false,
      presentationTech: false,
      videoConference: false,
    },
    isPrivate: false,
    isOnline: false,
    isAllDay: false,
  },
  newRoomReservationById: { subject: "", users: [], userEmails: [] },
};

export const roomReducer = createReducer(initialRoomState, () => undefined);

declare module "@/core/store/state" {
  interface StoreState {
    room: RoomState;
  }
}
