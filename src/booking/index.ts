import type { StoreSlices } from "@/core/store";

import { deskReducer } from "./deskSlice";
import { roomReducer } from "./roomSlice";

export { DeskBookingByIdProvider } from "./DeskBookingByIdProvider";
export { DeskQrCodeProvider } from "./DeskQrCodeProvider";
export { RoomBookingByIdProvider } from "./RoomBookingByIdProvider";
export { RoomQrCodeProvider } from "./RoomQrCodeProvider";
export type { DeskState } from "./deskSlice";
export type { RoomState, RoomEquipment, SeatingRange } from "./roomSlice";

/** The booking drafts, as the store root mounts them. */
export const bookingSlices = {
  desk: { reducer: deskReducer },
  room: { reducer: roomReducer },
} satisfies StoreSlices;
