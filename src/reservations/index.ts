import type { StoreSlices } from "@/core/store";

import { reservationReducer } from "./reservationSlice";

export { DeskPushNotificationsController } from "./DeskPushNotificationsController";
export { ReservationActionsController } from "./ReservationActionsController";
export { ReservationModifyController } from "./ReservationModifyController";
export { ReservationRemoveController } from "./ReservationRemoveController";
export type { ReservationState, ReservationEntry } from "./reservationSlice";

/** The entries the root controllers react to, as the store root mounts them. */
export const reservationSlices = {
  reservation: { reducer: reservationReducer },
} satisfies StoreSlices;
