/**
 * Why a call failed when no answer of the back end's own says so: the gateway could not be
 * reached, something between answered with a plain HTTP error, the answer did not decode, or the
 * request could not be made at all.
 * Such a failure's own message ("Failed to fetch", "Bad Gateway", "premature EOF") is for logs,
 * not for the user.
 */
export type TransportFailure = "no_connection" | "server_unavailable" | "unexpected_answer" | "not_sent";

const FAILURES: readonly string[] = ["no_connection", "server_unavailable", "unexpected_answer", "not_sent"];

export function transportFailureOf(error: unknown): TransportFailure | undefined {
  if (typeof error !== "object" || error === null || !("transportFailure" in error)) return undefined;
  const kind = error.transportFailure;
  return typeof kind === "string" && FAILURES.includes(kind) ? (kind as TransportFailure) : undefined;
}

export function markTransportFailure<E extends object>(error: E, kind: TransportFailure): E {
  return Object.assign(error, { transportFailure: kind });
}
