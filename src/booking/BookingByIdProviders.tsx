/*
 * Builds two kind objects, one for desks and one for rooms, and passes each to the shared
 * `BookingByIdProvider`. A kind joins a draft selector and action creators of one slice to a
 * booking route and a modal, so the generic provider can show the sheet and store the chosen range
 * without knowing which entity it handles. The desk and room previews keep separate drafts, each
 * in its own slice.
 */
import type { ReactNode } from "react";

import { BookingByIdProvider, bookingByIdKind } from "./byId/BookingByIdProvider";
import { DeskBookingModal } from "./byId/DeskBookingModal";
import { RoomBookingModal } from "./byId/RoomBookingModal";
import {
  resetNewDeskReservationByIdData,
  selectNewDeskReservationByIdDeskData,
  setNewDeskReservationByIdStep,
  setNewDeskReservationByIdTimeRange,
} from "./deskSlice";
import {
  resetNewRoomReservationByIdData,
  selectNewRoomReservationByIdRoomData,
  setNewRoomReservationByIdStep,
  setNewRoomReservationByIdTimeRange,
} from "./roomSlice";

const desk = bookingByIdKind({
  selectDraft: selectNewDeskReservationByIdDeskData,
  entityIdOf: (draft) => draft.deskId,
  reset: resetNewDeskReservationByIdData,
  setStep: setNewDeskReservationByIdStep,
  saveTimeRange: setNewDeskReservationByIdTimeRange,
  route: "new-desk-reservation-by-id",
  // The modal gets what to show from the draft, while `sheet` brings `isOpen`, `onClose` and
  // `onSubmit` from the shared preview state.
  renderSheet: (draft, sheet) => (
    <DeskBookingModal
      deskId={draft.deskId}
      customerId={draft.customerId}
      availabilityTime={draft.availabilityTime}
      {...sheet}
    />
  ),
});

const room = bookingByIdKind({
  selectDraft: selectNewRoomReservationByIdRoomData,
  // Undefined as long as the draft names no room.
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

// The preview of a desk or a room named by a QR code, a link or a floor-map tap, over any screen.

export function DeskBookingByIdProvider({ children }: { children?: ReactNode }) {
  return <BookingByIdProvider kind={desk}>{children}</BookingByIdProvider>;
}

export function RoomBookingByIdProvider({ children }: { children?: ReactNode }) {
  return <BookingByIdProvider kind={room}>{children}</BookingByIdProvider>;
}
