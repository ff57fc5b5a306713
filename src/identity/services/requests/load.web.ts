// The web build's sign-in screen comes without identity's requests (fp-ts, yup, the wire code
// and the transport under them): the signed-in frame's chunk registers them, and a call made
// before it is there fetches that chunk and waits. An import() of their own would make the
// bundler hoist the code they share with the frame into a chunk that loads at start.
import { afterStartup, loadOnce } from "@/core/deferred";
import { ApiError, markTransportFailure } from "@/core/errors";
import { loadLaterChunk } from "@/core/transport";

import type { IdentityRequests } from "./types";

let registered: IdentityRequests | undefined;
// A failed fetch is tried again by the next call.
const loadChunk = loadOnce(loadLaterChunk);

/** Called by the later chunk. */
export function registerIdentityRequests(requests: IdentityRequests): void {
  registered = requests;
  afterStartup(() => void requests.prepare().catch(() => undefined), 0);
}

export async function loadIdentityRequests(): Promise<IdentityRequests> {
  if (registered) return registered;
  try {
    await loadChunk();
  } catch (error) {
    // Read as a call that never reached the gateway: the screens say there is no connection.
    const message = error instanceof Error ? error.message : String(error);
    throw markTransportFailure(new ApiError("UNAVAILABLE", message), "no_connection");
  }
  if (!registered) throw new Error("Identity's requests are not registered by the later chunk");
  return registered;
}
