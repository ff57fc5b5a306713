/*
 * Shows the action sheet for the reservation held in the store and starts whichever action is
 * pressed. A filled entry opens the sheet, the actions service decides which action keys apply at
 * the clock's time, and a table here gives each key its text and handler. Apart from the map
 * action, the handlers dispatch the reservation to the reservation slice for the next step. Each
 * handler then closes the sheet, and the sheet's onClose clears the entry.
 */
import { useEffect, useMemo, type ReactNode } from "react";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { selectClockTime, useAppDispatch, useAppSelector } from "@/core/store";
import { ActionSheet, useModal, type ActionSheetAction, type ActionSheetHandle } from "@/ui/sheets";
import { useOpenOnMap } from "@/workplaces";
import { WorkplaceResourceType } from "@/wire/workplaces/workplaces";

import { ReservationActionsService, type ReservationActionKey } from "./actions/ReservationActionsService";
import {
  addReservationToModify,
  addReservationToRemove,
  checkInSetReservationData,
  checkOutSetReservationData,
  closeReservationActionSheet,
  selectActionSheetReservation,
} from "./reservationSlice";

const resourceType = {
  desk: WorkplaceResourceType.WorkplaceResourceTypeDesk,
  room: WorkplaceResourceType.WorkplaceResourceTypeRoom,
} as const;

/** A reservation's action sheet: opens whenever a reservation is put into its entry. */
export function ReservationActionsController({ children }: { children?: ReactNode }) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const reservation = useAppSelector(selectActionSheetReservation);
  const actionsService = useService(ReservationActionsService);
  // Now is the store's minute clock: an open sheet is rebuilt at every tick.
  const clock = useAppSelector(selectClockTime);
  const { ref: sheetRef, open: openSheet, close: closeSheet } = useModal<ActionSheetHandle>();
  // Hooks must run at every render, so this one gets placeholder arguments while no reservation is
  // present.
  const map = useOpenOnMap({
    entityId: reservation?.entityId,
    entityType: reservation
      ? resourceType[reservation.entity]
      : WorkplaceResourceType.WorkplaceResourceTypeAll,
  });

  // This effect only opens the sheet. Emptying the entry from elsewhere does not call closeSheet;
  // it just leaves the sheet without actions.
  useEffect(() => {
    if (reservation) openSheet();
  }, [reservation, openSheet]);

  const actions = useMemo((): ActionSheetAction[] => {
    if (!reservation) return [];
    // The step runs before the close and uses the reservation captured here, so clearing the entry
    // on close cannot take it away.
    const then = (step: () => void) => () => {
      step();
      closeSheet();
    };
    // The Record type demands an entry for each action key, so the lookup below cannot miss one.
    const entries: Record<ReservationActionKey, ActionSheetAction> = {
      checkOut: {
        text: t("modals.reservation_actions.check_out"),
        onPress: then(() => dispatch(checkOutSetReservationData(reservation))),
      },
      checkIn: {
        text: t("modals.reservation_actions.check_in"),
        onPress: then(() => dispatch(checkInSetReservationData(reservation))),
      },
      modify: {
        text: t("modals.reservation_actions.modify_reservation"),
        onPress: then(() => dispatch(addReservationToModify(reservation))),
      },
      openOnMap: {
        text: t("common.btn.open_on_map"),
        disabled: map.disabled,
        isLoading: map.isLoading,
        onPress: then(() => map.open({ time: Date.parse(reservation.event.startTime), users: [] })),
      },
      remove: {
        text: t("modals.reservation_actions.delete_reservation"),
        textVariant: "danger",
        onPress: then(() => dispatch(addReservationToRemove(reservation))),
      },
    };
    // The order on the sheet is that of the returned keys, not that of the table.
    return actionsService.getReservationActions(reservation, clock).map((key) => entries[key]);
  }, [reservation, t, dispatch, map, actionsService, closeSheet, clock]);

  return (
    <>
      {children}
      <ActionSheet ref={sheetRef} actions={actions} onClose={() => dispatch(closeReservationActionSheet())} />
    </>
  );
}
