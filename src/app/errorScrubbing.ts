import type { Breadcrumb, ErrorEvent } from "@sentry/react-native";

// Error reports leave the device: nothing that signs someone in or names them goes with them.

const FILTERED = "[Filtered]";
// A network breadcrumb's "status_code" is only the HTTP status.
const SECRET_KEY =
  /^(?!status_code$).*(pass(word|wd)?|secret|token|jwt|auth|cookie|credential|e-?mail|code|otp|key|session|params|query|phone)/i;

const URL_QUERY = /(\b[a-z][\w+.-]*:\/\/[^\s"'<>?#]*|\/[^\s"'<>?#]*)[?#][^\s"'<>]*/gi;
const EMAIL = /[^\s"'<>@(),;:]+@[^\s"'<>@(),;:]+\.[a-z]{2,}/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const LONG_SECRET = /\b[A-Za-z0-9_-]{32,}\b/g;
const SIX_DIGITS = /(?<!\d)\d{6}(?!\d)/g;

/** A text without query strings, e-mail addresses, tokens or one-time codes. */
export function scrubText(text: string): string {
  return text
    .replace(URL_QUERY, "$1")
    .replace(EMAIL, "[email]")
    .replace(JWT, "[token]")
    .replace(LONG_SECRET, "[token]")
    .replace(SIX_DIGITS, "[code]");
}

/** Every text in `value` scrubbed and every entry under a secret-looking name dropped. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return scrubText(value);
  if (value === null || typeof value !== "object") return value;
  if (depth > 8) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? FILTERED : scrubValue(item, depth + 1);
  }
  return out;
}

function scrubbed<T>(value: T): T {
  return scrubValue(value) as T;
}

export function beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  // Console lines can hold anything that was logged.
  if (breadcrumb.category === "console") return null;
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : scrubText(breadcrumb.message),
    data: breadcrumb.data === undefined ? undefined : scrubbed(breadcrumb.data),
  };
}

export function beforeSend(event: ErrorEvent): ErrorEvent | null {
  const { request, user, breadcrumbs, exception, message, extra, contexts, tags, logentry } = event;
  return {
    ...event,
    message: message === undefined ? undefined : scrubText(message),
    logentry: logentry === undefined ? undefined : scrubbed(logentry),
    // Only the user's opaque id, never a name, an address or an IP.
    user: user?.id === undefined ? undefined : { id: user.id },
    request:
      request === undefined
        ? undefined
        : {
            method: request.method,
            url: request.url === undefined ? undefined : scrubText(request.url),
          },
    breadcrumbs: breadcrumbs?.map((b) => beforeBreadcrumb(b)).filter((b): b is Breadcrumb => b !== null),
    exception:
      exception === undefined
        ? undefined
        : {
            ...exception,
            values: exception.values?.map((v) => ({
              ...v,
              value: v.value === undefined ? undefined : scrubText(v.value),
              stacktrace: v.stacktrace && {
                ...v.stacktrace,
                frames: v.stacktrace.frames?.map(({ vars: _vars, ...frame }) => frame),
              },
            })),
          },
    extra: extra === undefined ? undefined : scrubbed(extra),
    contexts: contexts === undefined ? undefined : scrubbed(contexts),
    tags: tags === undefined ? undefined : scrubbed(tags),
  };
}
