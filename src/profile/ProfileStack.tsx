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

const Stack = createNativeStackNavigator<ProfileStackParams>();

/** The profile tab: the profile screen first, the settings and links pushed on top of it. */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="profile-main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="profile-main" component={Profile} />
      <Stack.Screen name="account-settings" component={AccountSettings} />
      <Stack.Screen name="app-settings" component={AppSettings} />
      <Stack.Screen name="weekly-planner" component={WeeklyPlanner} />
      <Stack.Screen name="default-location-select" component={DefaultLocationSelect} />
      <Stack.Screen name="calendars-linking" component={CalendarLinking} />
      <Stack.Screen name="calendars-linking-details" component={CalendarLinkingDetails} />
      <Stack.Screen name="forgot-password" component={ForgotPassword} />
    </Stack.Navigator>
  );
}
