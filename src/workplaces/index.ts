// The workplace feature's public face: what the app and other features may use.
import type { StoreSlices } from "@/core/store";

import { floorMapSettingsStoredSchema, floorMapStoredSchema } from "./floorMapPersisted";
import { floorMapReducer } from "./floorMapSlice";

export * from "./model";
export { GqlClientProvider, useAuthorizedGqlClient } from "./graphql/GqlClientProvider";
export { API_CODE, GqlClientService, isServerError } from "./graphql/GqlClientService";
export { WorkplaceGqlApiService } from "./graphql/WorkplaceGqlApiService";
export { WorkplaceApiService } from "./WorkplaceApiService";
export { WorkplaceDataService } from "./WorkplaceDataService";
export {
  DEFAULT_LOCATION_ERROR,
  LOCATION_PATH_CACHE_KEY,
  MAP_ENTITY_FLOOR_ID_CACHE_KEY,
  ROOT_WORKPLACES_ERROR,
  getLocationPathCacheKey,
  getMapEntityFloorIdCacheKey,
  useDefaultLocationAddMutation,
  useDefaultLocationDeleteMutation,
  useDefaultLocationQuery,
  useDefaultLocationSave,
  useDefaultLocationUpdateMutation,
  useLocationPathQuery,
  useMapEntityFloorIdQuery,
  useRootWorkplacesQuery,
} from "./queries";
export { useWorkplacePath, type WorkplacePathIds } from "./useWorkplacePath";
export { MAP_VIEW_ROUTE, MAP_VIEW_TAB, useOpenOnMap, type OpenOnMapTarget } from "./useOpenOnMap";
export {
  WorkplaceSelectBoard,
  WorkplaceSelectPlaceholder,
  type WorkplaceSelectBoardProps,
} from "./components/WorkplaceSelectBoard";
export {
  addFloorMapUsers,
  initialFloorMapState,
  removeFloorMapUserByEmail,
  selectFloorMapCurrent,
  selectFloorMapFloorId,
  selectFloorMapScaleFactor,
  selectFloorMapTime,
  selectFloorMapUsers,
  selectIsAllDay,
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
    storedSchema: floorMapStoredSchema,
    ownEntry: {
      key: "floorMap",
      whitelist: ["settings"],
      schemas: { settings: floorMapSettingsStoredSchema },
    },
  },
} satisfies StoreSlices;
