/*
 * Shows the edit dialog while the store's modify entry holds a reservation, and saves the picked
 * extension. Saving runs the update mutation; success refreshes the reservation list and failure
 * raises a flash message. Both outcomes clear the entry, which unmounts the dialog, as does
 * closing it by hand.
 */
import type { ReactNode } from "react";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useAppDispatch, useAppSelector } from "@/core/store";
import { FlashMessageService } from "@/ui/flash";

import { reservationActionErrorText } from "./errors";
import { useInvalidateReservationList, useReservationUpdateMutation } from "./actions/queries";
import { ReservationEditModal } from "./actions/ReservationEditModal";
import type { Reservation } from "./model";
import { clearReservationToModify, selectReservationToModify } from "./reservationSlice";

/** The extend dialog of the reservation in the modify entry. */
export function ReservationModifyController({ children }: { children?: ReactNode }) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const flash = useService(FlashMessageService);
  const reservation = useAppSelector(selectReservationToModify);
  const update = useReservationUpdateMutation();
  const invalidateList = useInvalidateReservationList();

  const onSave = (target: Reservation, length: Date) =>
    update.mutate(
      { reservation: target, length },
      {
        // The refresh is not awaited, so the dialog goes away without waiting for the list to
        // reload.
        onSuccess: () => void invalidateList(),
        onError: (error) => flash.showError(reservationActionErrorText(t, error)),
        // The mutation belongs to this controller, which outlives the dialog, so its finished
        // state is reset before the next reservation can use it.
        onSettled: () => {
          update.reset();
          dispatch(clearReservationToModify());
        },
      },
    );

  return (
    <>
      {children}
      {reservation ? (
        <ReservationEditModal
          // A new reservation starts from a zero length.
          key={`${reservation.entityId}:${reservation.event.startTime}`}
          isOpen
          reservation={reservation}
          isSaveLoading={update.isPending}
          onSave={onSave}
          onClose={() => dispatch(clearReservationToModify())}
        />
      ) : null}
    </>
  );
}
