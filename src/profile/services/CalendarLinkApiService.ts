/*
 * Sends the linking of a personal calendar, its removal and its credential changes to the calendar
 * provider backend. Credentials arrive as a union tagged by kind, and one shared mapping turns
 * them into the oneof that both the link and the update carry. The methods wait for the response
 * but return nothing, so a caller learns of a failure only through the rejected promise.
 */
import { singleton } from "@/core/di";
import { calendarProviderClient } from "@/core/transport";
import { CALENDAR_PROVIDER_DEVICE_TYPE } from "@/identity/signedIn";
import {
  CalendarType,
  DeleteProviderRequest,
  LinkPersonalCalendarRequest,
  UpdateCalendarProviderCredentialsRequest,
} from "@/wire/calendarprovider/calendarprovider";

import type { AuthorizeData, AuthorizeDataEws } from "../calendar/model";

/**
 * The kind fixes the shape of the data: a password login for ews, a token for the other two.
 */
type Credentials =
  | { kind: "ews"; data: AuthorizeDataEws }
  | { kind: "o365"; data: AuthorizeData }
  | { kind: "gsuite"; data: AuthorizeData };

/** The oneof shared by the link and the credential update. */
export function calendarCredentials(credentials: Credentials): LinkPersonalCalendarRequest["calendarType"] {
  // There is no default branch, so under strict type checks a new kind without a case is a compile
  // error.
  switch (credentials.kind) {
    case "ews":
      return {
        oneofKind: "ews",
        ews: {
          svcAccount: credentials.data.email,
          domain: credentials.data.domain,
          password: credentials.data.password,
        },
      };
    case "o365":
      return {
        oneofKind: "o365",
        o365: { oAuthToken: credentials.data.token, calendarType: CalendarType.O365_MOBILE },
      };
    case "gsuite":
      return {
        oneofKind: "gsuite",
        gsuite: { oAuthToken: credentials.data.token, calendarType: CalendarType.GSUITE_MOBILE },
      };
  }
}

// Link, unlink and credential updates; the transport adds the signed-in user's "jwt".
@singleton()
export class CalendarLinkApiService {
  async linkPersonalCalendar(ids: { customerId: string; accountId: string }, credentials: Credentials) {
    // The email serves as the name of the link for all three kinds, though only ews also sends it
    // inside the credentials.
    await calendarProviderClient.linkPersonalCalendar(
      LinkPersonalCalendarRequest.create({
        name: credentials.data.email,
        accountID: ids.accountId,
        customerID: ids.customerId,
        deviceType: CALENDAR_PROVIDER_DEVICE_TYPE,
        calendarType: calendarCredentials(credentials),
      }),
    ).response;
  }

  async deleteProvider(customerId: string, calendarProviderId: string) {
    await calendarProviderClient.deleteProvider(
      DeleteProviderRequest.create({ customerID: customerId, iD: calendarProviderId }),
    ).response;
  }

  async updateCredentials(ids: { customerId: string; calendarProviderId: string }, credentials: Credentials) {
    // The existing link is addressed by its provider id. For o365 and gsuite the email is not sent
    // here; only the token and calendar type go into cType.
    await calendarProviderClient.updateCalendarProviderCredentials(
      UpdateCalendarProviderCredentialsRequest.create({
        customerID: ids.customerId,
        calendarProviderID: ids.calendarProviderId,
        deviceType: CALENDAR_PROVIDER_DEVICE_TYPE,
        cType: calendarCredentials(credentials),
      }),
    ).response;
  }
}
