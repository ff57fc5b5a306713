// The pusher-js adapter against a small server that speaks the Pusher Channels protocol.
import type { AddressInfo } from "net";

import Pusher from "pusher-js";
import { Server as WebSocketServer, type WebSocket } from "ws";

import { createPusherClient } from "./pusherClient";
import type { LiveMessage } from "./types";

let server: WebSocketServer;
/**
 * Connections in order of arrival, kept across the tests. `sockets.at(-1)` is thus the connection
 * of the client opened last, the one the running test listens on.
 */
let sockets: WebSocket[] = [];
const subscribeRequests: string[] = [];

const send = (socket: WebSocket, message: object) => socket.send(JSON.stringify(message));

beforeAll(async () => {
  // Must be in place before a client connects, so that pusher-js opens its connection with the
  // `ws` implementation. It is removed again after the tests.
  (globalThis as { WebSocket?: unknown }).WebSocket = jest.requireActual("ws");
  // Port 0 lets the system pick a free port, so `host` can be read only once the server is
  // listening.
  server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  await new Promise<void>((resolve) => server.once("listening", () => resolve()));
  server.on("connection", (socket) => {
    sockets.push(socket);
    // The protocol carries `data` as JSON text inside the JSON message, hence the second
    // stringify. The client counts as connected only after this greeting, not when the socket
    // opens.
    send(socket, {
      event: "pusher:connection_established",
      data: JSON.stringify({ socket_id: "1.1", activity_timeout: 120 }),
    });
    socket.on("message", (raw) => {
      const message = JSON.parse(String(raw)) as { event: string; data: { channel: string } };
      if (message.event === "pusher:ping") send(socket, { event: "pusher:pong", data: "{}" });
      // Other messages, an unsubscribe among them, change nothing here. The server goes on sending
      // events for a channel that was left, so the tests below check that the client itself stops
      // handing them on.
      if (message.event !== "pusher:subscribe") return;
      const channel = message.data.channel;
      subscribeRequests.push(channel);
      send(socket, { event: "pusher_internal:subscription_succeeded", channel, data: "{}" });
    });
  });
});

afterAll(async () => {
  // Disconnected clients stop their reconnect timers, so Jest can exit.
  for (const instance of Pusher.instances) instance.disconnect();
  // Cuts the connections without a closing handshake, so closing the server does not have to wait
  // for its clients.
  for (const socket of sockets) socket.terminate();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
});

const host = () => `127.0.0.1:${(server.address() as AddressInfo).port}`;

async function connectedClient() {
  const client = createPusherClient();
  await client.init({ key: "test-key", cluster: "eu", host: host() });
  client.connect();
  // `connect` returns before the connection stands, so the state is polled up to 100 times at 20
  // ms, about two seconds. Running out of tries does not throw; the client is then returned
  // unconnected.
  for (let i = 0; i < 100 && client.getConnectionState() !== "CONNECTED"; i += 1)
    await new Promise((resolve) => setTimeout(resolve, 20));
  return client;
}

describe("pusher-js live-event client", () => {
  it("connects, subscribes a public channel and hands on its events with their data", async () => {
    const client = await connectedClient();
    expect(client.getConnectionState()).toBe("CONNECTED");
    const received: LiveMessage[] = [];
    const subscription = await client.subscribe("acc-1", (message) => received.push(message));
    expect(subscribeRequests).toContain("acc-1");

    // Encoded twice on purpose. The client decodes the outer layer only, so the handler gets an
    // object whose `data` is still the text '{"error_code":6}'.
    const data = JSON.stringify({ data: JSON.stringify({ error_code: 6 }) });
    send(sockets.at(-1)!, { event: "ContactLogout", channel: "acc-1", data });
    send(sockets.at(-1)!, { event: "Other", channel: "acc-2", data: "{}" });
    // There is no signal to await for an event that must not arrive, so a short pause gives both
    // messages time to come in before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toEqual([{ eventName: "ContactLogout", data: JSON.parse(data), userId: undefined }]);

    subscription.unsubscribe();
    send(sockets.at(-1)!, { event: "ContactLogout", channel: "acc-1", data });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toHaveLength(1);
  });

  it("keeps a channel subscribed while another subscription of the same name is left", async () => {
    // As when an account signs out and back in before its first subscription has completed.
    const client = await connectedClient();
    const stale: LiveMessage[] = [];
    const current: LiveMessage[] = [];
    const [first, second] = await Promise.all([
      client.subscribe("acc-3", (message) => stale.push(message)),
      client.subscribe("acc-3", (message) => current.push(message)),
    ]);
    first.unsubscribe();
    // Leaving twice must count once. If each call lowered a shared count, 2 subscriptions would
    // drop to 0 here, the channel would be left, and `current` would miss the event sent below.
    first.unsubscribe();
    await new Promise((resolve) => setTimeout(resolve, 50));
    send(sockets.at(-1)!, { event: "ContactLogout", channel: "acc-3", data: "{}" });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The left subscription must stay silent although its channel is still open for the other one.
    expect(stale).toEqual([]);
    expect(current).toEqual([{ eventName: "ContactLogout", data: {}, userId: undefined }]);

    second.unsubscribe();
    send(sockets.at(-1)!, { event: "ContactLogout", channel: "acc-3", data: "{}" });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(current).toHaveLength(1);
  });

  it("fails a subscription before the client is initialised", async () => {
    // The failure has to come as a rejected promise: an error thrown synchronously by `subscribe`
    // would escape before `rejects` could look at it. Reading the state, in contrast, works
    // without `init`.
    await expect(createPusherClient().subscribe("x", () => undefined)).rejects.toThrow("not initialised");
    expect(createPusherClient().getConnectionState()).toBe("DISCONNECTED");
  });
});
