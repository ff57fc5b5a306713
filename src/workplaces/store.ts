// The slices as the store root mounts them: the one entry of the feature besides index.ts,
// so that the store root does not load the feature's screens with it.
import type { StoreSlices } from "@/core/store";

import { loadFloorMapEntrySchemas, loadFloorMapStoredSchema } from "./floorMapPersisted";
import { floorMapReducer } from "./floorMapSlice";

/** The floor map: kept with the root entry, and its settings in an entry of their own as well. */
export const workplaceSlices = {
  floorMap: {
    reducer: floorMapReducer,
    persistInRoot: true,
    loadStoredSchema: loadFloorMapStoredSchema,
    ownEntry: {
      key: "floorMap",
      whitelist: ["settings"],
      loadSchemas: loadFloorMapEntrySchemas,
    },
  },
} satisfies StoreSlices;
