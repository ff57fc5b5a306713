/*
 * Mounts the room preview around its children by giving `BookingByIdProvider` a room kind. The
 * sheet follows the by-id draft in the room slice, and the range chosen there is saved to the same
 * slice for the booking route to pick up.
 */
import type { ReactNode } from "react";

import { BookingByIdProvider, bookingByIdKind } from "./byId/BookingByIdProvider";
import { RoomBookingModal } from "./byId/RoomBookingModal";
import {
  resetNewRoomReservationByIdData,
  selectNewRoomReservationByIdRoomData,
  setNewRoomReservationByIdStep,
  setNewRoomReservationByIdTimeRange,
} from "./roomSlice";

/**
 * One object for the life of the module, so hooks that depend on its functions do not see them
 * change.
 */
const room = bookingByIdKind({
  selectDraft: selectNewRoomReservationByIdRoomData,
  entityIdOf: (draft) => draft.roomId,
  reset: resetNewRoomReservationByIdData,
  setStep: setNewRoomReservationByIdStep,
  saveTimeRange: setNewRoomReservationByIdTimeRange,
  route: "new-room-reservation-by-id",
  renderSheet: (draft, sheet) => (
    <RoomBookingModal
      roomId={draft.roomId}
      customerId={draft.customerId}
      availabilityTime={draft.availabilityTime}
      {...sheet}
    />
  ),
});

/** The preview of a room named by a QR code, a link or a floor-map tap, over any screen. */
export function RoomBookingByIdProvider({ children }: { children?: ReactNode }) {
  return <BookingByIdProvider kind={room}>{children}</BookingByIdProvider>;
}
