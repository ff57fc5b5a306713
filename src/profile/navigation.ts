import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useNavigation } from "@react-navigation/native";

import type { CalendarProviderName } from "@/identity";

export type ProfileStackParams = {
  "profile-main": undefined;
  "account-settings": undefined;
  "app-settings": undefined;
  "weekly-planner": undefined;
  "default-location-select": undefined;
  "calendars-linking": undefined;
  "calendars-linking-details": { provider: CalendarProviderName };
  "forgot-password": undefined;
};

export type ProfileRoute = keyof ProfileStackParams;

export type ProfileNavigation = NativeStackNavigationProp<ProfileStackParams>;

export const useProfileNavigation = () => useNavigation<ProfileNavigation>();
