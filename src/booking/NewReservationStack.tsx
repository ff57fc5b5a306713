/*
 * Declares the native stack of the new-reservation tab and the route name of each screen in it.
 * The stack holds no booking data itself: it only maps names to components, covering the main
 * screen, the scanner, the desk, room and parking forms, the matching lists, the people pickers
 * and the floor map. `NewReservationStackParams` types the navigator, so a screen name missing
 * from that type fails to compile.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { EditLocationOfFloorMap } from "./floormap/screens/EditLocationOfFloorMap";
import { FloorMapPeopleSearch } from "./floormap/screens/FloorMapPeopleSearch";
import { MapView } from "./floormap/screens/MapView";
import { FindPeoples } from "./nearColleague";
import type { NewReservationStackParams } from "./navigation";
import { EditLocationOfReservation } from "./screens/editLocation/EditLocationOfReservation";
import { AddPeoplesToNewReservation, AddPeoplesToNewReservationById } from "./people";
import { MatchingDesks } from "./screens/matchingDesks/MatchingDesks";
import { MatchingRooms } from "./screens/matchingRooms/MatchingRooms";
import { NewDeskReservation } from "./screens/NewDeskReservation";
import { NewParkingReservation } from "./screens/NewParkingReservation";
import { NewReservationMain } from "./screens/NewReservationMain";
import { NewRoomReservation } from "./screens/NewRoomReservation";
import { NewDeskReservationById } from "./screens/byId/NewDeskReservationById";
import { NewRoomReservationById } from "./screens/byId/NewRoomReservationById";
import { ScanQrcodeScreen } from "./screens/ScanQrcodeScreen";

// Screens come by getComponent: on the web a screen's module runs when the screen first shows.
const Stack = createNativeStackNavigator<NewReservationStackParams>();

/**
 * The new-reservation tab. A flow that returns to the first screen after a booking uses
 * `popTo("new-reservation-main")`, which removes the screens above it (`navigate` would not).
 */
export function NewReservationStack() {
  // `initialRouteName` fixes the first screen whatever the order of the list below. The native
  // header is off for the whole stack, so a new screen has to draw its own title and back control.
  // The inline `getComponent` arrows are new on each render but return the same imported
  // component, so the screens keep their state. The names "new-desk-reservation-by-id" and
  // "new-room-reservation-by-id" are also the `route` values of the by-id preview kinds; rename
  // them in both places.
  return (
    <Stack.Navigator initialRouteName="new-reservation-main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="new-reservation-main" getComponent={() => NewReservationMain} />
      <Stack.Screen name="scan-qrcode" getComponent={() => ScanQrcodeScreen} />
      <Stack.Screen name="new-desk-reservation" getComponent={() => NewDeskReservation} />
      <Stack.Screen name="new-parking-reservation" getComponent={() => NewParkingReservation} />
      <Stack.Screen name="new-room-reservation" getComponent={() => NewRoomReservation} />
      <Stack.Screen name="matching-rooms" getComponent={() => MatchingRooms} />
      <Stack.Screen name="matching-desks" getComponent={() => MatchingDesks} />
      <Stack.Screen name="edit-location-of-reservation" getComponent={() => EditLocationOfReservation} />
      <Stack.Screen name="new-room-reservation-by-id" getComponent={() => NewRoomReservationById} />
      <Stack.Screen name="add-peoples-to-new-reservation" getComponent={() => AddPeoplesToNewReservation} />
      <Stack.Screen
        name="add-peoples-to-new-reservation-by-id"
        getComponent={() => AddPeoplesToNewReservationById}
      />
      <Stack.Screen name="find-peoples" getComponent={() => FindPeoples} />
      <Stack.Screen name="map-view" getComponent={() => MapView} />
      <Stack.Screen name="edit-location-of-floor-map" getComponent={() => EditLocationOfFloorMap} />
      <Stack.Screen name="new-desk-reservation-by-id" getComponent={() => NewDeskReservationById} />
      <Stack.Screen name="floor-map-people-search" getComponent={() => FloorMapPeopleSearch} />
    </Stack.Navigator>
  );
}
