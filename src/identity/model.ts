// The identity layer's domain types and the small rules over them.
import type { ApiError } from "@/core/errors";

/**
 * What the sign-in hands to the identity service and, for a second factor, to "sign-in-mfa".
 * It lives in memory only: never stored, logged or reported.
 */
export interface SignInCredentials {
  /** The customer id, which is also the identity service's tenant id. */
  customerID: string;
  /** Lower-cased. */
  email: string;
  /** As typed. */
  password: string;
}

/** A failure of the sign-in chain: an error to show, or null when there is nothing to show. */
export type SignInFailure = ApiError | null;

/** An address as the sign-in and the password reset send it: no blanks around, lower case. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The name fields shared by an account and a calendar-event attendee. */
export interface NamedPerson {
  displayName?: string;
  firstName?: string;
  lastName?: string;
  surName?: string;
}

/** A person's display name: the display name, else first and last name, else the fallback. */
export function formatUserName(person: NamedPerson | null | undefined, fallback?: string): string {
  if (person?.displayName) return person.displayName;
  if (person && (person.firstName || person.lastName || person.surName)) {
    // An attendee carries `surName` where an account has `lastName`.
    return `${person.firstName ?? ""} ${person.lastName ?? person.surName ?? ""}`;
  }
  return fallback ?? "Unknown";
}

export type CalendarProviderName = "google" | "ews" | "o365";

/** The provider of a linked calendar, told from its id; "gsuite" wins over "ews" over "o365". */
export function getProviderName(calendarProviderId: string): CalendarProviderName | undefined {
  const id = calendarProviderId.toLowerCase();
  if (id.includes("gsuite")) return "google";
  if (id.includes("ews")) return "ews";
  if (id.includes("o365")) return "o365";
  return undefined;
}

// Fixed English texts of the signed-out screens (not in the translation tables).
export const WRONG_CODE_TEXT = "Wrong code";
export const EMAIL_NOT_FOUND_TEXT = "Your email was not found or pre-registered.";
export const UNABLE_TO_RESET_TEXT = "Unable to reset password";
