import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { ForgotPassword } from "@/identity";

import type { ProfileStackParams } from "./navigation";
import { AccountSettings } from "./screens/AccountSettings";
import { AppSettings } from "./screens/AppSettings";
import { CalendarLinking } from "./screens/CalendarLinking";
import { CalendarLinkingDetails } from "./screens/CalendarLinkingDetails";
import { DefaultLocationSelect } from "./screens/DefaultLocationSelect";
import { Profile } from "./screens/Profile";
import { WeeklyPlanner } from "./screens/WeeklyPlanner";

// Screens come by getComponent: on the web a screen's module runs when the screen first shows.
const Stack = createNativeStackNavigator<ProfileStackParams>();

/** The profile tab: the profile screen first, the settings and links pushed on top of it. */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="profile-main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="profile-main" getComponent={() => Profile} />
      <Stack.Screen name="account-settings" getComponent={() => AccountSettings} />
      <Stack.Screen name="app-settings" getComponent={() => AppSettings} />
      <Stack.Screen name="weekly-planner" getComponent={() => WeeklyPlanner} />
      <Stack.Screen name="default-location-select" getComponent={() => DefaultLocationSelect} />
      <Stack.Screen name="calendars-linking" getComponent={() => CalendarLinking} />
      <Stack.Screen name="calendars-linking-details" getComponent={() => CalendarLinkingDetails} />
      <Stack.Screen name="forgot-password" getComponent={() => ForgotPassword} />
    </Stack.Navigator>
  );
}
