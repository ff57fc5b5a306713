import { createNativeStackNavigator } from "@react-navigation/native-stack";

import type { ReservationsStackParams } from "./navigation";
import { ScanQrCodeToCheckInScreen } from "./scanToCheckIn";
import { Reservations } from "./screens/Reservations";

// Screens come by getComponent: on the web a screen's module runs when the screen first shows.
const Stack = createNativeStackNavigator<ReservationsStackParams>();

/** The reservations tab. */
export function ReservationsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="reservations-list">
      <Stack.Screen name="reservations-list" getComponent={() => Reservations} />
      <Stack.Screen name="scan-qr-code-to-check-in" getComponent={() => ScanQrCodeToCheckInScreen} />
    </Stack.Navigator>
  );
}
