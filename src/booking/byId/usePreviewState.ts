import { useCallback, useEffect } from "react";
import { useStore } from "react-redux";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { navigate } from "@/core/navigation";
import { useAppDispatch, type StoreState } from "@/core/store";
import { useAuthState, useMe } from "@/identity";
import { FlashMessageService } from "@/ui/flash";

import type { BookingByIdStep, ReservationTimeRange } from "../model";

interface PreviewDraft {
  entityId?: string;
  customerId?: string;
  step?: BookingByIdStep;
}

/**
 * When a by-id draft shows its preview, and what Cancel, a close and Select do to it. A draft
 * naming another tenant than the signed-in user's is refused with a flash and emptied, however
 * it got there (a code read before sign-in among them).
 */
export function usePreviewState({
  draft,
  readStep,
  reset,
  setStep,
  saveTimeRange,
  route,
}: {
  draft: PreviewDraft;
  readStep: (state: StoreState) => BookingByIdStep | undefined;
  reset: () => { type: string };
  setStep: (step: BookingByIdStep) => { type: string };
  /** Where the booking screen finds the range the preview offers. */
  saveTimeRange: (range: ReservationTimeRange) => { type: string };
  route: "new-room-reservation-by-id" | "new-desk-reservation-by-id";
}) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const { isAuthenticated, isAuthStateReady } = useAuthState();
  const me = useMe();
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();

  const named = draft.step === "preview" && !!draft.entityId && !!draft.customerId;
  const signedIn = isAuthenticated && isAuthStateReady && me.isAccountReady;
  const isForeign = named && signedIn && draft.customerId !== me.customerId;
  const isOpen = named && signedIn && !isForeign;

  useEffect(() => {
    if (!isForeign) return;
    dispatch(reset());
    flash.showError(t("screens.scan_qr_code.other_customer"));
  }, [isForeign, dispatch, reset, flash, t]);

  // Read at call time: the close that follows Select must find the step it set.
  const onClose = useCallback(() => {
    if (readStep(store.getState()) === "preview") dispatch(reset());
  }, [store, readStep, dispatch, reset]);

  // Select acts a moment later: a preview closed meanwhile opens nothing.
  const onSubmit = useCallback(
    (range?: ReservationTimeRange) => {
      if (readStep(store.getState()) !== "preview") return;
      if (range) dispatch(saveTimeRange(range));
      dispatch(setStep("timeSelect"));
      navigate(route);
    },
    [store, readStep, dispatch, setStep, saveTimeRange, route],
  );

  return { isOpen, onClose, onSubmit };
}
