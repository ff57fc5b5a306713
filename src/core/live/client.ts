import { memoryLiveBroker } from "./memoryBroker";
import { createPusherClient } from "./pusherClient";
import type { LiveEventClient } from "./types";

const isJest = typeof process !== "undefined" && process.env.JEST_WORKER_ID !== undefined;

let client: LiveEventClient | undefined;

/** The process-wide live-event client: pusher-js in the app, the in-memory broker under Jest. */
export function getLiveEventClient(): LiveEventClient {
  client ??= isJest ? memoryLiveBroker.createClient() : createPusherClient();
  return client;
}
