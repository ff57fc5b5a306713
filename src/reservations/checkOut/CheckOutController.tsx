/*
 * Shows the check-out sheet while the store holds a reservation and ends that reservation on
 * confirm. The reservation, account and personal calendar id make a check-out service, which both
 * loads the summary and performs the check-out. Success only switches the sheet to its confirmed
 * state; closing, cancelling or failing empties the store entry, which closes it.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useMemo, useState } from "react";

import { useService } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import { useLocalization } from "@/core/localization";
import { selectIs24format, useAppDispatch, useAppSelector } from "@/core/store";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import { usePersonalCalendarQuery } from "@/identity/signedIn";

import { ReservationActionError, reservationActionErrorText } from "../errors";
import { reservationListKeys } from "../queries";
import { checkOutClearData, selectCheckOutData } from "../reservationSlice";

import { CheckOutModal } from "./CheckOutModal";
import { checkOutKeys } from "./queries";
import { NO_VALID_CHECKOUT_SERVICE, isReservationRunning, makeCheckOutService } from "./CheckOutService";

/** Shows the check-out sheet for the reservation of the check-out entry and ends it. */
export function CheckOutController() {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const flash = useService(FlashMessageService);
  const is24format = useAppSelector(selectIs24format);
  const { reservation } = useAppSelector(selectCheckOutData);
  const { data: account } = useCurrentUserAccountQueryDeprecated();
  const { data: calendar } = usePersonalCalendarQuery();
  const providerId = calendar?.id ?? "";
  const [isConfirmed, setIsConfirmed] = useState(false);

  // Stays undefined until both the reservation and the account are there, which also keeps the
  // summary query off. It is rebuilt when the calendar id arrives, since room requests carry that
  // id.
  const model = useMemo(
    () => (reservation && account ? makeCheckOutService(reservation, account, { providerId }) : undefined),
    [reservation, account, providerId],
  );

  // eslint-disable-next-line @tanstack/query/exhaustive-deps -- the service is made of the key's inputs
  const summary = useQuery({
    queryKey: checkOutKeys.summary(reservation, { accountId: account?.id, providerId, is24format }),
    queryFn: () => {
      if (!model) throw new Error(NO_VALID_CHECKOUT_SERVICE);
      return model.getReservationData(is24format);
    },
    enabled: model !== undefined && account !== undefined,
  });

  const clear = () => {
    dispatch(checkOutClearData());
    // Reset with the entry, because this state outlives the reservation and the next sheet must
    // open unconfirmed.
    setIsConfirmed(false);
  };

  const fail = (error: unknown) => {
    clear();
    flash.showError(reservationActionErrorText(t, error));
  };

  const checkOut = useMutation({
    // The time check runs at the press, not when the sheet opens, so a reservation that ends while
    // the sheet is open is refused.
    mutationFn: async () => {
      if (!model || !reservation) throw new Error(NO_VALID_CHECKOUT_SERVICE);
      // Only a reservation under way can end early; an ended one is never moved.
      if (!isReservationRunning(reservation))
        throw new ReservationActionError(t("modals.check_out.not_running"));
      await model.checkOut();
    },
    onSuccess: () => {
      setIsConfirmed(true);
      // Not awaited, so the confirmation does not wait for the lists to reload.
      void queryClient.invalidateQueries({ queryKey: reservationListKeys.all });
    },
    onError: fail,
  });

  // A disabled query counts as pending, so loading is tied to the reservation being present.
  return (
    <CheckOutModal
      isOpen={reservation !== null}
      onClose={clear}
      onCancel={clear}
      onConfirm={() => checkOut.mutate()}
      isSubmitted={isConfirmed}
      data={summary.data}
      isDataLoading={reservation !== null && summary.isPending}
      isSubmitLoading={checkOut.isPending}
    />
  );
}
