// The slices as the store root mounts them: the one entry of the feature besides index.ts,
// so that the store root does not load the feature's screens with it.
import type { StoreSlices } from "@/core/store";

import { deskReducer } from "./deskSlice";
import { roomReducer } from "./roomSlice";

/** The booking drafts, as the store root mounts them. */
export const bookingSlices = {
  desk: { reducer: deskReducer },
  room: { reducer: roomReducer },
} satisfies StoreSlices;
