/*
 * Mounts the desk preview around its children by giving `BookingByIdProvider` a desk kind. The
 * draft in the desk slice drives it: whoever writes a desk id there supplies what the sheet shows,
 * so no props are passed for it.
 */
import type { ReactNode } from "react";

import { BookingByIdProvider, bookingByIdKind } from "./byId/BookingByIdProvider";
import { DeskBookingModal } from "./byId/DeskBookingModal";
import {
  resetNewDeskReservationByIdData,
  selectNewDeskReservationByIdDeskData,
  setNewDeskReservationByIdStep,
  setNewDeskReservationByIdTimeRange,
} from "./deskSlice";

/**
 * Kept outside the component so that the selector and `readStep` stay the same functions on every
 * render.
 */
const desk = bookingByIdKind({
  selectDraft: selectNewDeskReservationByIdDeskData,
  entityIdOf: (draft) => draft.deskId,
  reset: resetNewDeskReservationByIdData,
  setStep: setNewDeskReservationByIdStep,
  saveTimeRange: setNewDeskReservationByIdTimeRange,
  route: "new-desk-reservation-by-id",
  renderSheet: (draft, sheet) => (
    <DeskBookingModal
      deskId={draft.deskId}
      customerId={draft.customerId}
      availabilityTime={draft.availabilityTime}
      {...sheet}
    />
  ),
});

/** The preview of a desk named by a QR code, a link or a floor-map tap, over any screen. */
export function DeskBookingByIdProvider({ children }: { children?: ReactNode }) {
  return <BookingByIdProvider kind={desk}>{children}</BookingByIdProvider>;
}
