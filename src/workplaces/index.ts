// The workplace feature's public face: what the app and other features may use.

export {
  ALL_WORKPLACES,
  type DefaultLocationData,
  type DefaultLocationMutationData,
  type DefaultLocationPath,
  type Desk,
  type FloorMapInfo,
  type Marker,
  type OpenOnMapOptions,
  type PathItem,
  type RootWorkplacesData,
  type Room,
  type Tenant,
  type WorkplaceNode,
  type WorkplacePath,
  type WorkplaceSelectSettings,
  type WorkplaceState,
  type WorkplaceStateLevel,
  type WorkplaceTypename,
} from "./model";
export { GqlClientProvider, useAuthorizedGqlClient } from "./graphql/GqlClientProvider";
export { API_CODE, GqlClientService, isServerError } from "./graphql/GqlClientService";
export { WorkplaceGqlApiService } from "./graphql/WorkplaceGqlApiService";
export { WorkplaceApiService } from "./WorkplaceApiService";
export { WorkplaceDataService } from "./WorkplaceDataService";
export {
  LOCATION_PATH_CACHE_KEY,
  MAP_ENTITY_FLOOR_ID_CACHE_KEY,
  useDefaultLocationAddMutation,
  useDefaultLocationDeleteMutation,
  useDefaultLocationQuery,
  useDefaultLocationSave,
  useDefaultLocationUpdateMutation,
  useLocationPathQuery,
  useMapEntityFloorIdQuery,
  useRootWorkplacesQuery,
  useWorkplaceLevelsQuery,
  workplaceKeys,
} from "./queries";
export { gqlTransportFailure, workplaceFailureText, workplaceFailures } from "./errors";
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
  resetFloorMapFloorId,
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
