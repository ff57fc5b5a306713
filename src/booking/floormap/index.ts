// The floor map's door: what the rest of the booking flow may use of it.
export { FloorMapApiService } from "./FloorMapApiService";
export { findMarker, isFloorMapMarkerValid, mapFloorApiResponseToConsumerAction } from "./markers";
export type {
  ConsumerAction,
  DeskMarker,
  FloorMapConfig,
  FloorMapMarkers,
  FloorMapOverlay,
  MarkerReservation,
  ProducerAction,
  RoomMarker,
} from "./protocol";
export { FLOOR_MAP_DATA_CACHE_KEY, floorMapKeys, isUnknownFloorError, useFloorMapDataQuery } from "./queries";
export { EditLocationOfFloorMap } from "./screens/EditLocationOfFloorMap";
export { FloorMapPeopleSearch } from "./screens/FloorMapPeopleSearch";
export { MapView } from "./screens/MapView";
