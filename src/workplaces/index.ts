// The workplace feature's public face: what the app and other features may use.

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
  useWorkplacePickerRows,
  WorkplacePickerScreen,
  type WorkplacePickerScreenProps,
} from "./components/WorkplacePickerScreen";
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

export { workplaceSlices } from "./store";
