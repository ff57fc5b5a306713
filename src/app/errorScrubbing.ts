import type { Breadcrumb, ErrorEvent, ReactNativeOptions, TransactionEvent } from "@sentry/react-native";

type SpanJSON = Parameters<NonNullable<ReactNativeOptions["beforeSendSpan"]>>[0];

// Error reports leave the device: nothing that signs someone in or names them goes with them.
// Every kind that goes out (errors, transactions, spans, breadcrumbs) passes one scrubber.

const FILTERED = "[Filtered]";
// A network breadcrumb's "status_code" is only the HTTP status.
const SECRET_KEY =
  /^(?!status_code$).*(pass(word|wd)?|pwd|secret|token|jwt|auth|cookie|credential|e-?mail|code|otp|key|session|params|query|phone|(display|first|last|full|given|family|user|sur)_?name)/i;
// A short name that would match inside harmless words ("spinner", "mapping") as a substring.
const SECRET_WORD = /(^|[^a-z])pin([^a-z]|$)/i;
// What the report service needs as it is: ids, times, the SDK's own description, source positions.
const KEPT_KEYS = new Set([
  "event_id",
  "trace_id",
  "span_id",
  "parent_span_id",
  "segment_id",
  "timestamp",
  "start_timestamp",
  "lineno",
  "colno",
  "sdk",
  "release",
  "dist",
]);
// Source files: their query strings and addresses go, their hashed names stay for symbolication.
const FILE_KEYS = new Set(["filename", "abs_path", "module"]);
const isSecretKey = (key: string) =>
  SECRET_KEY.test(key) || SECRET_WORD.test(key.replace(/([a-z])([A-Z])/g, "$1_$2"));

const SECRET_NAMES = "pass(?:word|wd)?|pwd|pin|secret|token|jwt|otp|code|key|e-?mail|session";
// "password=…" in a form body, "\"password\": \"…\"" in JSON text, "pin: 1234" in a message.
const SECRET_ASSIGNMENT = new RegExp(
  `((?:["']?[\\w-]*(?:${SECRET_NAMES})["']?)\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^\\s&,;"'}\\]]+)`,
  "gi",
);
// A query or fragment of any address: absolute (any scheme, "nuvex:" too) or relative.
const URL_QUERY = /(\b[a-z][\w+.-]*:[^\s"'<>?#]*|\/[^\s"'<>?#]*)[?#][^\s"'<>]*/gi;
const RELATIVE_QUERY = /[?#&](?=[^\s"'<>=?#&]+=)[^\s"'<>]*/g;
const EMAIL = /[^\s"'<>@(),;:]+(?:@|%40)[^\s"'<>@(),;:]+\.[a-z]{2,}/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
// A long run of letters and digits with both in it: keys, tokens, ids.
const TOKEN = /\b(?=[A-Za-z0-9_-]*\d)(?=[A-Za-z0-9_-]*[A-Za-z])[A-Za-z0-9_-]{16,}\b|\b[A-Za-z0-9_-]{32,}\b/g;
const SIX_DIGITS = /(?<![\d.])\d{3}[ -]?\d{3}(?![\d.])/g;

/** An address without its query, fragment or e-mail addresses. */
function scrubAddress(text: string): string {
  return text.replace(URL_QUERY, "$1").replace(RELATIVE_QUERY, "").replace(EMAIL, "[email]");
}

/** A text without secrets assigned in it, query strings, e-mail addresses, tokens or codes. */
export function scrubText(text: string): string {
  return text
    .replace(SECRET_ASSIGNMENT, `$1${FILTERED}`)
    .replace(URL_QUERY, "$1")
    .replace(RELATIVE_QUERY, "")
    .replace(EMAIL, "[email]")
    .replace(JWT, "[token]")
    .replace(TOKEN, "[token]")
    .replace(SIX_DIGITS, "[code]");
}

const isSixDigitNumber = (value: number) => Number.isInteger(value) && value >= 100_000 && value <= 999_999;

/** Every text in `value` scrubbed and every entry under a secret-looking name dropped. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return scrubText(value);
  if (typeof value === "number") return isSixDigitNumber(value) ? FILTERED : value;
  if (value === null || typeof value !== "object") return value;
  if (depth > 12) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (KEPT_KEYS.has(key)) out[key] = item;
    else if (FILE_KEYS.has(key) && typeof item === "string") out[key] = scrubAddress(item);
    else out[key] = isSecretKey(key) ? FILTERED : scrubValue(item, depth + 1);
  }
  return out;
}

function scrubbed<T>(value: T): T {
  return scrubValue(value) as T;
}

export function beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  // Console lines can hold anything that was logged.
  if (breadcrumb.category === "console") return null;
  return scrubbed(breadcrumb);
}

type OutgoingEvent = ErrorEvent | TransactionEvent;

/** An error or transaction event: the whole of it scrubbed, with the parts that name someone cut. */
function scrubEvent<E extends OutgoingEvent>(event: E): E {
  const { request, user, breadcrumbs, exception } = event;
  const out = scrubbed({ ...event, request: undefined, user: undefined, breadcrumbs: undefined });
  return {
    ...out,
    // Only the user's opaque id, never a name, an address or an IP.
    user: user?.id === undefined ? undefined : { id: scrubText(String(user.id)) },
    request:
      request === undefined
        ? undefined
        : { method: request.method, url: request.url === undefined ? undefined : scrubText(request.url) },
    breadcrumbs: breadcrumbs?.map((b) => beforeBreadcrumb(b)).filter((b): b is Breadcrumb => b !== null),
    exception:
      exception === undefined
        ? undefined
        : scrubbed({
            ...exception,
            values: exception.values?.map((v) => ({
              ...v,
              stacktrace: v.stacktrace && {
                ...v.stacktrace,
                frames: v.stacktrace.frames?.map(({ vars: _vars, ...frame }) => frame),
              },
            })),
          }),
  } as E;
}

export function beforeSend(event: ErrorEvent): ErrorEvent | null {
  return scrubEvent(event);
}

export function beforeSendTransaction(event: TransactionEvent): TransactionEvent | null {
  return scrubEvent(event);
}

export function beforeSendSpan(span: SpanJSON): SpanJSON {
  return scrubbed(span);
}
