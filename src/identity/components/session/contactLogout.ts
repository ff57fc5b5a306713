export const CONTACT_LOGOUT_EVENT = "ContactLogout";

/** The inner payload of a "ContactLogout" event. */
export interface ContactLogoutData {
  error_code?: number;
  message?: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Reads the doubly encoded payload: the event's data is JSON of {"data": "<JSON text>"}, that text
 * JSON of {error_code?, message?}. Returns undefined when either level cannot be read.
 */
export function parseContactLogoutData(data: string): ContactLogoutData | undefined {
  try {
    const outer: unknown = JSON.parse(data);
    if (!isObject(outer) || typeof outer.data !== "string") return undefined;
    const inner: unknown = JSON.parse(outer.data);
    if (!isObject(inner)) return undefined;
    const result: ContactLogoutData = {};
    if (typeof inner.error_code === "number" && Number.isFinite(inner.error_code))
      result.error_code = inner.error_code;
    if (typeof inner.message === "string") result.message = inner.message;
    return result;
  } catch {
    return undefined;
  }
}
