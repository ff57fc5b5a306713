import { Platform } from "react-native";

import { CalendarProviderDeviceType } from "@/wire/calendarprovider/calendarprovider";

export type CalendarProviderName = "google" | "ews" | "o365";

/** The provider of a linked calendar, told from its id; "gsuite" wins over "ews" over "o365". */
export function getProviderName(calendarProviderId: string): CalendarProviderName | undefined {
  const id = calendarProviderId.toLowerCase();
  if (id.includes("gsuite")) return "google";
  if (id.includes("ews")) return "ews";
  if (id.includes("o365")) return "o365";
  return undefined;
}

export function deviceTypeFor(os: string): CalendarProviderDeviceType {
  if (os === "ios") return CalendarProviderDeviceType.IOS;
  if (os === "android") return CalendarProviderDeviceType.ANDROID;
  return CalendarProviderDeviceType.WEB;
}

/** The device type sent with calendar-provider requests. */
export const CALENDAR_PROVIDER_DEVICE_TYPE = deviceTypeFor(Platform.OS);
