import type { ReactNode } from "react";

import { useAppSelector, type StoreState } from "@/core/store";

import { RoomBookingModal } from "./byId/RoomBookingModal";
import { usePreviewState } from "./byId/usePreviewState";
import {
  resetNewRoomReservationByIdData,
  selectNewRoomReservationByIdRoomData,
  setNewRoomReservationByIdStep,
  setNewRoomReservationByIdTimeRange,
} from "./roomSlice";

const readStep = (state: StoreState) => selectNewRoomReservationByIdRoomData(state).step;

/** The preview of a room named by a QR code, a link or a floor-map tap, over any screen. */
export function RoomBookingByIdProvider({ children }: { children?: ReactNode }) {
  const draft = useAppSelector(selectNewRoomReservationByIdRoomData);
  const { isOpen, onClose, onSubmit } = usePreviewState({
    draft: { entityId: draft.roomId, customerId: draft.customerId, step: draft.step },
    readStep,
    reset: resetNewRoomReservationByIdData,
    setStep: setNewRoomReservationByIdStep,
    saveTimeRange: setNewRoomReservationByIdTimeRange,
    route: "new-room-reservation-by-id",
  });
  return (
    <>
      {children}
      <RoomBookingModal
        roomId={draft.roomId}
        customerId={draft.customerId}
        availabilityTime={draft.availabilityTime}
        isOpen={isOpen}
        onClose={onClose}
        onSubmit={onSubmit}
      />
    </>
  );
}
