// The slices as the store root mounts them: the one entry of the feature besides index.ts,
// so that the store root does not load the feature's screens with it.
import type { StoreSlices } from "@/core/store";

import { reservationReducer } from "./reservationSlice";

/** The entries the root controllers react to, as the store root mounts them. */
export const reservationSlices = {
  reservation: { reducer: reservationReducer },
} satisfies StoreSlices;
