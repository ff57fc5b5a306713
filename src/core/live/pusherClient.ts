/*
 * Wraps a pusher-js client as a `LiveEventClient`, passing channel events on as `LiveMessage`
 * objects without the library's own internal events. `init` must have resolved before `subscribe`,
 * which throws otherwise; `connect` before that does nothing. Subscriptions to one channel name
 * share a channel and a count, while each binds its own handler.
 */
import type Pusher from "pusher-js";
import type { Channel } from "pusher-js";

import { loadPusher } from "./pusherModule";

import type { LiveEventClient, LiveMessage, LiveSubscription } from "./types";

const isInternal = (eventName: string) =>
  eventName.startsWith("pusher:") || eventName.startsWith("pusher_internal:");

function localBroker(host: string) {
  // "localhost:6001" gives wsHost "localhost" and wsPort 6001; "localhost" alone leaves wsPort
  // out, so the library's default applies.
  const [wsHost, port] = host.split(":");
  return {
    wsHost,
    ...(port ? { wsPort: Number(port) } : {}),
    forceTLS: false,
    enabledTransports: ["ws" as const],
    enableStats: false,
  };
}

/** The live-event client over pusher-js (its React Native build on a device). */
export function createPusherClient(): LiveEventClient {
  let pusher: Pusher | undefined;
  // pusher-js keeps one channel per name; it is left only when its last subscription goes, so a
  // stale subscription cannot take a newer one of the same name down with it.
  const holders = new Map<string, number>();
  const release = (client: Pusher, channelName: string) => {
    // With two holders, the first release stores 1 and keeps the channel; the second reaches 0 and
    // unsubscribes.
    const left = (holders.get(channelName) ?? 1) - 1;
    if (left > 0) {
      holders.set(channelName, left);
      return;
    }
    holders.delete(channelName);
    client.unsubscribe(channelName);
  };

  const waitForSubscription = (channel: Channel) =>
    new Promise<void>((resolve, reject) => {
      // A channel that is already confirmed does not announce success again, so waiting for the
      // event would hang.
      if (channel.subscribed) return resolve();
      const done = () => {
        channel.unbind("pusher:subscription_succeeded", onSuccess);
        channel.unbind("pusher:subscription_error", onError);
      };
      const onSuccess = () => {
        done();
        resolve();
      };
      const onError = (status: unknown) => {
        done();
        reject(new Error(`Live channel subscription failed: ${JSON.stringify(status)}`));
      };
      channel.bind("pusher:subscription_succeeded", onSuccess);
      channel.bind("pusher:subscription_error", onError);
    });

  return {
    async init({ key, cluster, host }) {
      const PusherClient = await loadPusher();
      pusher = new PusherClient(key, {
        cluster,
        // A local broker in development speaks plain WebSocket on the given host[:port].
        ...(host ? localBroker(host) : {}),
      });
    },
    connect() {
      pusher?.connect();
    },
    getConnectionState() {
      return (pusher?.connection.state ?? "disconnected").toUpperCase();
    },
    async subscribe(channelName, onEvent) {
      if (!pusher) throw new Error("Live-event client is not initialised");
      // Kept for the later release, which must reach the client that made this channel even if
      // `init` has since replaced `pusher`.
      const client = pusher;
      const channel = client.subscribe(channelName);
      // Counted before the wait, so another holder leaving meanwhile does not drop the channel.
      holders.set(channelName, (holders.get(channelName) ?? 0) + 1);
      const handler = (eventName: string, data: unknown, metadata?: { user_id?: string }) => {
        if (isInternal(eventName)) return;
        const message: LiveMessage = { eventName, data, userId: metadata?.user_id };
        onEvent(message);
      };
      channel.bind_global(handler);
      try {
        await waitForSubscription(channel);
      } catch (error) {
        channel.unbind_global(handler);
        release(client, channelName);
        throw error;
      }
      let left = false;
      const subscription: LiveSubscription = {
        unsubscribe: () => {
          // A second call must not lower the count again, or it would take the channel from
          // another holder.
          if (left) return;
          left = true;
          channel.unbind_global(handler);
          release(client, channelName);
        },
      };
      return subscription;
    },
  };
}
