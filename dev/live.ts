// The live-event WebSocket: the part of the Pusher Channels protocol the app uses (connect,
// ping, subscribe and unsubscribe public channels, events), over the gateway's live broker, so
// the demo's forced sign-out needs no hosted service.
import type { IncomingMessage } from "http";
import type { Duplex } from "stream";

import { Server as WebSocketServer, type WebSocket } from "ws";

import type { GatewayState } from "./seed";

const MAX_CHANNELS_PER_SOCKET = 100;
/**
 * Passed to `ws` as `maxPayload`, which closes a connection that sends a larger message.
 */
const MAX_MESSAGE_BYTES = 16 * 1024;

export interface LiveSocketServer {
  /** Takes the upgrade when the path is a Pusher app path ("/app/<key>"); false otherwise. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  close(): void;
}

export function createLiveSocketServer(state: GatewayState, appKey: string): LiveSocketServer {
  // With `noServer` this opens no port of its own; the HTTP server's owner passes upgrades to
  // `handleUpgrade`.
  const server = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  let nextSocket = 1;

  server.on("connection", (socket: WebSocket) => {
    const send = (message: object) => socket.send(JSON.stringify(message));
    // Maps each channel to the function that leaves it. An entry also marks a subscription still
    // under way.
    const subscriptions = new Map<string, () => void>();
    const client = state.live.createClient();
    // The protocol carries `data` as a JSON string inside the JSON message, so it is encoded
    // separately. The first socket gets id "1.1", the second "2.1".
    send({
      event: "pusher:connection_established",
      data: JSON.stringify({ socket_id: `${nextSocket++}.1`, activity_timeout: 120 }),
    });
    socket.on("message", (raw) => {
      let message: { event?: unknown; data?: { channel?: unknown } };
      try {
        message = JSON.parse(String(raw)) as typeof message;
      } catch {
        return;
      }
      const channel = typeof message.data?.channel === "string" ? message.data.channel : "";
      if (message.event === "pusher:ping") send({ event: "pusher:pong", data: "{}" });
      else if (message.event === "pusher:subscribe" && channel && !subscriptions.has(channel)) {
        // Only public channels: private and presence ones would need an auth endpoint.
        if (/^(private|presence)-/.test(channel) || subscriptions.size >= MAX_CHANNELS_PER_SOCKET) {
          send({ event: "pusher:subscription_error", channel, data: JSON.stringify({ status: 403 }) });
          return;
        }
        // Reserves the channel before the asynchronous subscribe finishes, so a repeated request
        // meanwhile is ignored and the channel already counts towards the limit of 100.
        subscriptions.set(channel, () => undefined);
        void client
          .subscribe(channel, ({ eventName, data }) =>
            send({ event: eventName, channel, data: typeof data === "string" ? data : JSON.stringify(data) }),
          )
          .then((subscription) => {
            // The entry is gone if the client unsubscribed or disconnected while the subscribe was
            // pending. The broker subscription is then released at once, or it would outlive its
            // socket.
            if (!subscriptions.has(channel)) return subscription.unsubscribe();
            subscriptions.set(channel, () => subscription.unsubscribe());
            send({ event: "pusher_internal:subscription_succeeded", channel, data: "{}" });
          });
      } else if (message.event === "pusher:unsubscribe" && channel) {
        subscriptions.get(channel)?.();
        subscriptions.delete(channel);
      }
    });
    socket.on("close", () => {
      // Pending entries hold a function that does nothing; clearing the map is what makes them
      // release themselves once they resolve.
      for (const leave of subscriptions.values()) leave();
      subscriptions.clear();
    });
  });

  return {
    handleUpgrade(req, socket, head) {
      const path = (req.url ?? "").split("?")[0];
      if (path !== `/app/${appKey}`) return false;
      // In `noServer` mode `ws` does not emit "connection" itself, so the callback does, which
      // runs the handler above.
      server.handleUpgrade(req, socket, head, (ws) => server.emit("connection", ws, req));
      return true;
    },
    close() {
      // Drops open sockets without waiting for a closing handshake, so shutdown does not depend on
      // the clients.
      for (const client of server.clients) client.terminate();
      server.close(() => undefined);
    },
  };
}
