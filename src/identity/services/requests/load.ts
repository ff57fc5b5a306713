// Devices have identity's requests with the app (load.web.ts: the web fetches them later).
import { identityRequests } from "./requests";
import type { IdentityRequests } from "./types";

let current: IdentityRequests = identityRequests;

/** Replaces the requests in use; the web build's later chunk registers them this way. */
export function registerIdentityRequests(requests: IdentityRequests): void {
  current = requests;
}

export function loadIdentityRequests(): Promise<IdentityRequests> {
  return Promise.resolve(current);
}
