/*
 * Shows the delete confirmation while the store's remove entry holds a reservation, and deletes it
 * once confirmed. Success refreshes the reservation list and failure raises a flash message. With
 * an empty entry only the children are rendered.
 */
import type { ReactNode } from "react";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useAppDispatch, useAppSelector } from "@/core/store";
import { FlashMessageService } from "@/ui/flash";

import { reservationActionErrorText } from "./errors";
import { useInvalidateReservationList, useReservationDeleteMutation } from "./actions/queries";
import { ReservationDeleteModal } from "./actions/ReservationDeleteModal";
import type { Reservation } from "./model";
import { clearReservationToRemove, selectReservationToRemove } from "./reservationSlice";

/** The delete dialog of the reservation in the remove entry. */
export function ReservationRemoveController({ children }: { children?: ReactNode }) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const flash = useService(FlashMessageService);
  const reservation = useAppSelector(selectReservationToRemove);
  const remove = useReservationDeleteMutation();
  const invalidateList = useInvalidateReservationList();

  const onDelete = (target: Reservation) =>
    remove.mutate(target, {
      onSuccess: () => void invalidateList(),
      // The error is turned into a translated text first, so the flash does not receive the raw
      // error.
      onError: (error) => flash.showError(reservationActionErrorText(t, error)),
      // This runs after a failure too: the dialog closes either way, and another attempt needs the
      // entry to be filled again.
      onSettled: () => dispatch(clearReservationToRemove()),
    });

  return (
    <>
      {children}
      {reservation ? (
        <ReservationDeleteModal
          isOpen
          reservation={reservation}
          isLoading={remove.isPending}
          onDelete={onDelete}
          onClose={() => dispatch(clearReservationToRemove())}
        />
      ) : null}
    </>
  );
}
