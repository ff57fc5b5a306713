// The gateway's live-event WebSocket, with the app's own pusher-js client.
import Pusher from "pusher-js";

import { createPusherClient } from "@/core/live/pusherClient";
import type { LiveMessage } from "@/core/live/types";

import { startGateway, type Gateway } from "./gateway";

let gateway: Gateway;

beforeAll(async () => {
  // Gives pusher-js a real socket implementation; `requireActual` gets round any Jest mock of
  // `ws`. It has to be in place before a client connects.
  (globalThis as { WebSocket?: unknown }).WebSocket = jest.requireActual("ws");
  gateway = await startGateway({ port: 0 });
});

afterAll(async () => {
  // Clients are disconnected before the gateway closes, so none is left trying to reconnect to it.
  for (const instance of Pusher.instances) instance.disconnect();
  await gateway.close();
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
});

/**
 * Polls every 20 ms for up to 100 rounds, about two seconds, and then returns without failing. The
 * `expect` after each call reports a condition that was never met.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
};

describe("live events on the gateway", () => {
  it("connects the app's client, delivers a published event on its channel, and stops after it leaves", async () => {
    const client = createPusherClient();
    await client.init({ key: "local-live-key", cluster: "eu", host: gateway.url.replace("http://", "") });
    client.connect();
    await until(() => client.getConnectionState() === "CONNECTED");
    expect(client.getConnectionState()).toBe("CONNECTED");

    const received: LiveMessage[] = [];
    const subscription = await client.subscribe("acc-anna", (message) => received.push(message));
    // The payload is encoded twice: the inner `data` stays a string after the client has parsed
    // the outer layer, as the comparison with `JSON.parse(data)` shows.
    const data = JSON.stringify({ data: JSON.stringify({ error_code: 6 }) });
    expect(gateway.state.live.publish("acc-anna", "ContactLogout", data)).toBe(1);
    // Goes to a channel this client has not joined, so it must not turn up in `received`.
    gateway.state.live.publish("acc-erik", "ContactLogout", data);
    await until(() => received.length > 0);
    expect(received).toEqual([{ eventName: "ContactLogout", data: JSON.parse(data), userId: undefined }]);

    subscription.unsubscribe();
    await until(() => gateway.state.live.subscriberCount("acc-anna") === 0);
    expect(gateway.state.live.publish("acc-anna", "ContactLogout", data)).toBe(0);
  });

  it("refuses a socket for another app key", async () => {
    const client = createPusherClient();
    await client.init({ key: "someone-else", cluster: "eu", host: gateway.url.replace("http://", "") });
    client.connect();
    // A connection that must not happen can't be polled for, hence the fixed wait.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(client.getConnectionState()).not.toBe("CONNECTED");
  });
});
