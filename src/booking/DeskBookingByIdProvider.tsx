import type { ReactNode } from "react";

import { useAppSelector, type StoreState } from "@/core/store";

import { DeskBookingModal } from "./byId/DeskBookingModal";
import { usePreviewState } from "./byId/usePreviewState";
import {
  resetNewDeskReservationByIdData,
  selectNewDeskReservationByIdDeskData,
  setNewDeskReservationByIdStep,
  setNewDeskReservationByIdTimeRange,
} from "./deskSlice";

const readStep = (state: StoreState) => selectNewDeskReservationByIdDeskData(state).step;

/** The preview of a desk named by a QR code, a link or a floor-map tap, over any screen. */
export function DeskBookingByIdProvider({ children }: { children?: ReactNode }) {
  const draft = useAppSelector(selectNewDeskReservationByIdDeskData);
  const { isOpen, onClose, onSubmit } = usePreviewState({
    draft: { entityId: draft.deskId, customerId: draft.customerId, step: draft.step },
    readStep,
    reset: resetNewDeskReservationByIdData,
    setStep: setNewDeskReservationByIdStep,
    saveTimeRange: setNewDeskReservationByIdTimeRange,
    route: "new-desk-reservation-by-id",
  });
  return (
    <>
      {children}
      <DeskBookingModal
        deskId={draft.deskId}
        customerId={draft.customerId}
        availabilityTime={draft.availabilityTime}
        isOpen={isOpen}
        onClose={onClose}
        onSubmit={onSubmit}
      />
    </>
  );
}
