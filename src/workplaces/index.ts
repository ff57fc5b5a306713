import type { StoreSlices } from "@/core/store";

import { floorMapReducer } from "./floorMapSlice";

export { GraphQLClientProvider } from "./graphql/GraphQLClientProvider";
export {
  addFloorMapUsers,
  removeFloorMapUserByEmail,
  selectFloorMapCurrent,
  selectFloorMapFloorId,
  selectFloorMapIsAllDay,
  selectFloorMapTime,
  selectFloorMapUsers,
  selectMapScaleFactor,
  setFloorMapFloorId,
  setFloorMapTime,
  setFloorMapUsers,
  setIsAllDay,
  setMapScaleFactor,
  type FloorMapPerson,
  type FloorMapState,
} from "./floorMapSlice";

/** The floor map: kept with the root entry, and its settings in an entry of their own as well. */
export const workplaceSlices = {
  floorMap: {
    reducer: floorMapReducer,
    persistInRoot: true,
    ownEntry: { key: "floorMap", whitelist: ["settings"] },
  },
} satisfies StoreSlices;
