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
