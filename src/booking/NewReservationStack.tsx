import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { EditLocationOfFloorMap } from "./floormap/screens/EditLocationOfFloorMap";
import { FloorMapPeopleSearch } from "./floormap/screens/FloorMapPeopleSearch";
import { MapView } from "./floormap/screens/MapView";
import { FindPeoples } from "./nearColleague/FindPeoples";
import type { NewReservationStackParams } from "./navigation";
import { EditLocationOfReservation } from "./screens/editLocation/EditLocationOfReservation";
import {
  AddPeoplesToNewReservation,
  AddPeoplesToNewReservationById,
} from "./people/screens/AddPeoplesToNewReservation";
import { MatchingDesks } from "./screens/matchingDesks/MatchingDesks";
import { MatchingRooms } from "./screens/matchingRooms/MatchingRooms";
import { NewDeskReservation } from "./screens/NewDeskReservation";
import { NewParkingReservation } from "./screens/NewParkingReservation";
import { NewReservationMain } from "./screens/NewReservationMain";
import { NewRoomReservation } from "./screens/NewRoomReservation";
import { NewDeskReservationById } from "./screens/byId/NewDeskReservationById";
import { NewRoomReservationById } from "./screens/byId/NewRoomReservationById";
import { ScanQrcodeScreen } from "./screens/ScanQrcodeScreen";

const Stack = createNativeStackNavigator<NewReservationStackParams>();

/**
 * The new-reservation tab. A flow that returns to the first screen after a booking uses
 * `popTo("new-reservation-main")`, which removes the screens above it (`navigate` would not).
 */
export function NewReservationStack() {
  return (
    <Stack.Navigator initialRouteName="new-reservation-main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="new-reservation-main" component={NewReservationMain} />
      <Stack.Screen name="scan-qrcode" component={ScanQrcodeScreen} />
      <Stack.Screen name="new-desk-reservation" component={NewDeskReservation} />
      <Stack.Screen name="new-parking-reservation" component={NewParkingReservation} />
      <Stack.Screen name="new-room-reservation" component={NewRoomReservation} />
      <Stack.Screen name="matching-rooms" component={MatchingRooms} />
      <Stack.Screen name="matching-desks" component={MatchingDesks} />
      <Stack.Screen name="edit-location-of-reservation" component={EditLocationOfReservation} />
      <Stack.Screen name="new-room-reservation-by-id" component={NewRoomReservationById} />
      <Stack.Screen name="add-peoples-to-new-reservation" component={AddPeoplesToNewReservation} />
      <Stack.Screen name="add-peoples-to-new-reservation-by-id" component={AddPeoplesToNewReservationById} />
      <Stack.Screen name="find-peoples" component={FindPeoples} />
      <Stack.Screen name="map-view" component={MapView} />
      <Stack.Screen name="edit-location-of-floor-map" component={EditLocationOfFloorMap} />
      <Stack.Screen name="new-desk-reservation-by-id" component={NewDeskReservationById} />
      <Stack.Screen name="floor-map-people-search" component={FloorMapPeopleSearch} />
    </Stack.Navigator>
  );
}
