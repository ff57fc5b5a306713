import type { ReactNode } from "react";

import { useAppSelector, type StoreState } from "@/core/store";

import type { BookingByIdStep, ReservationTimeRange } from "../model";
import { usePreviewState } from "./usePreviewState";

/** What the preview of one kind (desk or room) reads and writes. */
export interface BookingByIdKind<D extends { customerId?: string; step?: BookingByIdStep }> {
  selectDraft: (state: StoreState) => D;
  entityIdOf: (draft: D) => string | undefined;
  reset: () => { type: string };
  setStep: (step: BookingByIdStep) => { type: string };
  /** Where the booking screen finds the range the preview offers. */
  saveTimeRange: (range: ReservationTimeRange) => { type: string };
  route: "new-room-reservation-by-id" | "new-desk-reservation-by-id";
  renderSheet: (
    draft: D,
    sheet: { isOpen: boolean; onClose: () => void; onSubmit: (range?: ReservationTimeRange) => void },
  ) => ReactNode;
}

/** The preview of a desk or room named by a QR code, a link or a floor-map tap, over any screen. */
export function BookingByIdProvider<D extends { customerId?: string; step?: BookingByIdStep }>({
  kind,
  children,
}: {
  kind: BookingByIdKind<D> & { readStep: (state: StoreState) => BookingByIdStep | undefined };
  children?: ReactNode;
}) {
  const draft = useAppSelector(kind.selectDraft);
  const sheet = usePreviewState({
    draft: { entityId: kind.entityIdOf(draft), customerId: draft.customerId, step: draft.step },
    readStep: kind.readStep,
    reset: kind.reset,
    setStep: kind.setStep,
    saveTimeRange: kind.saveTimeRange,
    route: kind.route,
  });
  return (
    <>
      {children}
      {kind.renderSheet(draft, sheet)}
    </>
  );
}

/** A kind with its step reader, made once per kind so that hooks see one function. */
export function bookingByIdKind<D extends { customerId?: string; step?: BookingByIdStep }>(
  kind: BookingByIdKind<D>,
) {
  return { ...kind, readStep: (state: StoreState) => kind.selectDraft(state).step };
}
