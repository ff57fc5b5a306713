/*
 * Joins the reservation list and the check-in scanner in one native stack with its headers
 * switched off; the list is the first route, and the scanner opens when navigated to by its route
 * name.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import type { ReservationsStackParams } from "../navigation";
import { ScanQrCodeToCheckInScreen } from "../scanToCheckIn";

import { Reservations } from "./Reservations";

const Stack = createNativeStackNavigator<ReservationsStackParams>();

/** The reservations tab. */
export function ReservationsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="reservations-list">
      <Stack.Screen name="reservations-list" component={Reservations} />
      <Stack.Screen name="scan-qr-code-to-check-in" component={ScanQrCodeToCheckInScreen} />
    </Stack.Navigator>
  );
}
