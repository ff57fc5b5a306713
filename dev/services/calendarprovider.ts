/*
 * Links, lists, checks and unlinks the personal calendars held in the gateway's state. Every
 * handler first establishes the signed-in user. Those that take a calendar id then look it up
 * within the named customer and compare its owner with that user, before they read or change it.
 * Provider tokens are checked when they arrive but not kept; what stays is a credentialsValid
 * flag, which linking and updating set to true.
 */
import { randomUUID } from "crypto";

import {
  CalendarCredentialsStatus,
  CalendarProvider,
  type DeleteProviderRequest,
  type LinkPersonalCalendarRequest,
  type ListPersonalCalendarsRequest,
  type UpdateCalendarProviderCredentialsRequest,
  type ValidateCalendarIntegrationCredentialsRequest,
} from "@/wire/calendarprovider/calendarprovider";

import { GrpcError, defineService } from "../grpc";
import type { GatewayState, SeedPersonalCalendar } from "../seed";
import { checkLength, STORAGE_LIMITS } from "../storageLimits";

import { requireOwnAccount, requireUser } from "./common";

/**
 * Keyed by the request's oneof kind, and used to start a new calendar's id, as in "gsuite-"
 * followed by a UUID. A kind added to the wire type needs an entry here.
 */
const PROVIDER_PREFIX = { gsuite: "gsuite", o365: "o365", ews: "ews" } as const;

/**
 * Returns the element of the state's list itself, so a caller that sets a field on it changes the
 * stored calendar. An id that exists under another customer is reported as NOT_FOUND.
 */
function findCalendar(state: GatewayState, customerId: string, id: string): SeedPersonalCalendar {
  const calendar = state.personalCalendars.find((c) => c.customerId === customerId && c.id === id);
  if (!calendar) throw new GrpcError("NOT_FOUND", "calendar provider not found");
  return calendar;
}

/** A provider token counts as valid unless it is empty or says "invalid" (tests use that). */
const credentialsOk = (request: LinkPersonalCalendarRequest["calendarType"]): boolean => {
  // For ews the password takes the token's place. If no kind is set the result is an empty string,
  // which is then refused.
  const token =
    request.oneofKind === "gsuite"
      ? request.gsuite.oAuthToken
      : request.oneofKind === "o365"
        ? request.o365.oAuthToken
        : request.oneofKind === "ews"
          ? request.ews.password
          : "";
  // The match is case-sensitive and works anywhere in the token: "refresh-1" passes,
  // "my-invalid-token" does not.
  return token !== "" && !token.includes("invalid");
};

export const calendarProviderService = defineService(CalendarProvider, {
  ListPersonalCalendars: (request: ListPersonalCalendarsRequest, ctx) => {
    const account = requireOwnAccount(ctx, request.customerID, request.accountID);
    return {
      calendars: ctx.state.personalCalendars
        .filter((c) => c.accountId === account.id && c.customerId === account.customerId)
        .map((c) => ({ iD: c.id, name: c.name, email: c.email })),
    };
  },

  ValidateCalendarIntegrationCredentials: (request: ValidateCalendarIntegrationCredentialsRequest, ctx) => {
    const uid = requireUser(ctx);
    const calendar = findCalendar(ctx.state, request.customerID, request.calendarProviderID);
    // The lookup covers the whole customer, so a colleague's calendar is found and refused here,
    // while an unknown id has already failed with NOT_FOUND.
    if (calendar.accountId !== uid) throw new GrpcError("PERMISSION_DENIED", "not your calendar");
    // Reports the stored flag; no token is examined in this call.
    return {
      status: calendar.credentialsValid
        ? CalendarCredentialsStatus.CalendarCredentialsStatusValid
        : CalendarCredentialsStatus.CalendarCredentialsStatusInvalid,
    };
  },

  LinkPersonalCalendar: (request: LinkPersonalCalendarRequest, ctx) => {
    const account = requireOwnAccount(ctx, request.customerID, request.accountID);
    const kind = request.calendarType.oneofKind;
    // An unset oneof has an undefined kind. Stopping here gives a clearer message than refused
    // credentials would, and narrows the type for the prefix lookup below.
    if (!kind) throw new GrpcError("INVALID_ARGUMENT", "calendarType is required");
    checkLength("the calendar name", request.name, STORAGE_LIMITS.nameLength);
    if (!credentialsOk(request.calendarType))
      throw new GrpcError("INVALID_ARGUMENT", "calendar credentials refused");
    // An account holds one calendar at a time, so linking replaces the earlier one, whatever its
    // kind. This comes after all the checks, so a refused link leaves the old calendar in place.
    ctx.state.personalCalendars = ctx.state.personalCalendars.filter((c) => c.accountId !== account.id);
    // Each link gets a new random id, so an id from before a relink is no longer found.
    ctx.state.personalCalendars.push({
      id: `${PROVIDER_PREFIX[kind]}-${randomUUID()}`,
      customerId: account.customerId,
      accountId: account.id,
      name: request.name,
      email: request.name,
      credentialsValid: true,
    });
    return {};
  },

  DeleteProvider: (request: DeleteProviderRequest, ctx) => {
    const uid = requireUser(ctx);
    const calendar = findCalendar(ctx.state, request.customerID, request.iD);
    if (calendar.accountId !== uid) throw new GrpcError("PERMISSION_DENIED", "not your calendar");
    // Compares by object and not by id, so exactly the calendar whose owner was checked is
    // removed.
    ctx.state.personalCalendars = ctx.state.personalCalendars.filter((c) => c !== calendar);
    return {};
  },

  UpdateCalendarProviderCredentials: (request: UpdateCalendarProviderCredentialsRequest, ctx) => {
    const uid = requireUser(ctx);
    const calendar = findCalendar(ctx.state, request.customerID, request.calendarProviderID);
    if (calendar.accountId !== uid) throw new GrpcError("PERMISSION_DENIED", "not your calendar");
    // A refused token throws before the flag is touched, so the calendar keeps the validity it
    // had.
    if (!credentialsOk(request.cType))
      throw new GrpcError("INVALID_ARGUMENT", "calendar credentials refused");
    calendar.credentialsValid = true;
    return {};
  },
});
