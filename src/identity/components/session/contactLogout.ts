import { lazySchema } from "@/core/validation";

export const CONTACT_LOGOUT_EVENT = "ContactLogout";

/** The inner payload of a "ContactLogout" event. */
export interface ContactLogoutData {
  error_code?: number;
  message?: string;
}

// Members other than these are ignored at both levels; a member of the wrong type counts as absent.
const outerSchema = lazySchema((z) => z.object({ data: z.string() }));
const innerSchema = lazySchema((z) =>
  z.object({
    error_code: z.number().optional().catch(undefined),
    message: z.string().optional().catch(undefined),
  }),
);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads the doubly encoded payload: the event's data is JSON of {"data": "<JSON text>"}, that text
 * JSON of {error_code?, message?}. Returns undefined when either level cannot be read. Call it
 * once zod is loaded (`loadZod()`).
 */
export function parseContactLogoutData(data: string): ContactLogoutData | undefined {
  const outer = outerSchema().safeParse(parseJson(data));
  if (!outer.success) return undefined;
  const inner = innerSchema().safeParse(parseJson(outer.data.data));
  if (!inner.success) return undefined;
  const result: ContactLogoutData = {};
  if (inner.data.error_code !== undefined) result.error_code = inner.data.error_code;
  if (inner.data.message !== undefined) result.message = inner.data.message;
  return result;
}
