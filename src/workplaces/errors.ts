// How the workplace feature's failures read. GraphQL answers come through Apollo's own error
// kinds: an answer with errors of the back end's is the feature's text; an HTTP status, a body
// that is not GraphQL, or no answer at all is the transport's.
import { CombinedGraphQLErrors, CombinedProtocolErrors, ServerError, ServerParseError } from "@apollo/client";

import {
  failureText,
  markTransportFailure,
  transportFailureOf,
  type FailureTexts,
  type TransportFailure,
} from "@/core/errors";
import type { Translate } from "@/core/localization";

export const workplaceFailures = {
  rootWorkplaces: { fallback: "errors.workplaces.root_workplaces" },
  defaultLocation: { fallback: "errors.workplaces.default_location" },
  defaultLocationSave: { fallback: "errors.workplaces.default_location_save" },
} as const satisfies Record<string, FailureTexts>;

/** Which transport failure a GraphQL client error is; undefined for the back end's own answer. */
export function gqlTransportFailure(error: unknown): TransportFailure | undefined {
  if (CombinedGraphQLErrors.is(error)) return undefined;
  if (ServerError.is(error)) {
    // A 2xx whose body holds neither data nor errors did reach a server, just not ours.
    const ok = error.statusCode >= 200 && error.statusCode < 300;
    return ok ? "unexpected_answer" : "server_unavailable";
  }
  if (ServerParseError.is(error) || CombinedProtocolErrors.is(error)) return "unexpected_answer";
  const marked = transportFailureOf(error);
  if (marked) return marked;
  // fetch rejects with a TypeError when the request never got an answer.
  // (by name: the fetch of another realm, such as Node's, brings its own TypeError)
  const name = typeof error === "object" && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === "TypeError" ? "no_connection" : undefined;
}

/** The translated text of a workplace failure (GraphQL or gRPC). */
export function workplaceFailureText(t: Translate, error: unknown, texts: FailureTexts): string {
  const transport = gqlTransportFailure(error);
  // Apollo's error stays as it is; the text goes by a marked stand-in.
  return failureText(t, transport ? markTransportFailure({}, transport) : error, texts);
}
