/*
 * Lists the profile stack's routes with their parameters; only the calendar details route takes
 * any, namely the provider to show.
 */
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
