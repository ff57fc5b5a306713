// The calendar linked to the signed-in account, as the calendar-provider service reports it.
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { Platform } from "react-native";

import { calendarProviderClient } from "@/core/transport";
import {
  CalendarCredentialsStatus,
  CalendarProviderDeviceType,
  ListPersonalCalendarsRequest,
  ValidateCalendarIntegrationCredentialsRequest,
} from "@/wire/calendarprovider/calendarprovider";

import { getProviderName, type CalendarProviderName } from "../model";
import { useMe, type Me } from "../queries";

export function deviceTypeFor(os: string): CalendarProviderDeviceType {
  if (os === "ios") return CalendarProviderDeviceType.IOS;
  if (os === "android") return CalendarProviderDeviceType.ANDROID;
  return CalendarProviderDeviceType.WEB;
}

/** The device type sent with calendar-provider requests. */
export const CALENDAR_PROVIDER_DEVICE_TYPE = deviceTypeFor(Platform.OS);

export const PERSONAL_CALENDAR_CACHE_KEY = "PERSONAL_CALENDAR";

/** The calendar linked to the signed-in account. */
export interface PersonalCalendar {
  id: string;
  name: string;
  email: string;
  provider: CalendarProviderName;
  authenticationValid: boolean;
}

export const ACCOUNT_REQUIRED = "Account required";

/** Reads the linked calendar: the first one listed, when its id names a known provider. */
export async function fetchPersonalCalendar(me: Me): Promise<PersonalCalendar | null> {
  if (!me.isAccountReady) throw new Error(ACCOUNT_REQUIRED);
  const { calendars } = await calendarProviderClient.listPersonalCalendars(
    ListPersonalCalendarsRequest.create({ customerID: me.customerId, accountID: me.accountId }),
  ).response;
  const first = calendars[0];
  if (!first) return null;
  const provider = getProviderName(first.iD);
  if (!provider) return null;
  const { status } = await calendarProviderClient.validateCalendarIntegrationCredentials(
    ValidateCalendarIntegrationCredentialsRequest.create({
      customerID: me.customerId,
      calendarProviderID: first.iD,
    }),
  ).response;
  return {
    id: first.iD,
    name: first.name,
    email: first.email,
    provider,
    authenticationValid: status === CalendarCredentialsStatus.CalendarCredentialsStatusValid,
  };
}

export function usePersonalCalendarQuery(): UseQueryResult<PersonalCalendar | null> {
  const me = useMe();
  // eslint-disable-next-line @tanstack/query/exhaustive-deps -- one record per user: the cache is emptied when the user changes
  return useQuery({
    // One record per signed-in user: the cache is emptied whenever the user changes.
    queryKey: [PERSONAL_CALENDAR_CACHE_KEY],
    enabled: me.isAccountReady,
    queryFn: () => fetchPersonalCalendar(me),
  });
}
