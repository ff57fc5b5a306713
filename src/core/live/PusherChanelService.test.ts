/*
 * Drives the live-event service against the in-memory broker, which stands behind the process-wide
 * client under Jest. A test starts a service, activates channels, publishes through the broker and
 * looks at the events collected from the service's topic. The broker and the platform state
 * outlive each test, so both are put back before the next one. Call counts and recorded
 * subscription names show whether the service asked for something once, again or not at all.
 */
import { testPlatformState } from "@/core/platform";

import { memoryLiveBroker as broker } from "./memoryBroker";
import { LIVE_EVENT_TOPIC, PusherChanelService } from "./PusherChanelService";
import type { LiveChannelEvent } from "./types";

/**
 * Waits for `ready`, since the network listener is added and the first connect is made only after
 * the client's init has resolved. Callers can therefore count on one connect call already made.
 */
async function startService() {
  const service = new PusherChanelService();
  await service.ready;
  const events: LiveChannelEvent[] = [];
  service.subscribe(LIVE_EVENT_TOPIC, (event) => events.push(event));
  return { service, events };
}

beforeEach(() => {
  // The cached client reads the broker's fields at each call, so resetting them in place is
  // enough. The network listeners go too, or services from earlier tests would still react to this
  // test's network reports.
  broker.reset();
  testPlatformState!.networkListeners.clear();
});

describe("PusherChanelService", () => {
  it("initialises the client with the key and cluster, then connects", async () => {
    await startService();
    expect(broker.initOptions).toEqual(expect.objectContaining({ key: "local-live-key", cluster: "eu" }));
    expect(broker.connectCalls).toBe(1);
  });

  it("subscribes a channel once, also when a second activation joins the first, and posts each event once", async () => {
    const { service, events } = await startService();
    broker.holdSubscriptions = true;
    const first = service.activateChannel("acc-1");
    // The first call records its promise synchronously, so this one finds it and gets the same
    // promise back. The third call below finds the finished subscription instead, and neither adds
    // a subscribe request.
    const second = service.activateChannel("acc-1");
    broker.releaseSubscriptions();
    await Promise.all([first, second]);
    await service.activateChannel("acc-1");
    expect(broker.subscribeCalls).toEqual(["acc-1"]);

    broker.publish("acc-1", "ContactLogout", { data: '{"error_code":6}' });
    broker.publish("acc-1", "Other", '{"a":1}', "u-9");
    // Object data is turned into JSON text, which is why the inner quotes are escaped, while data
    // that is already text passes through without a second encoding.
    expect(events).toEqual([
      {
        channelName: "acc-1",
        eventName: "ContactLogout",
        data: '{"data":"{\\"error_code\\":6}"}',
        userId: undefined,
      },
      { channelName: "acc-1", eventName: "Other", data: '{"a":1}', userId: "u-9" },
    ]);
  });

  it("delivers events of every subscribed channel to every callback of the topic", async () => {
    const { service, events } = await startService();
    const other: string[] = [];
    service.subscribe(LIVE_EVENT_TOPIC, (event) => other.push(event.channelName));
    await service.activateChannel("a");
    await service.activateChannel("b");
    broker.publish("b", "X", "{}");
    broker.publish("a", "Y", "{}");
    // Events arrive in the order of publishing, not of activation.
    expect(events.map((e) => e.channelName)).toEqual(["b", "a"]);
    expect(other).toEqual(["b", "a"]);
  });

  it("fails a failed subscription and tries again on the next activation", async () => {
    const { service } = await startService();
    // The broker drops the name from this set as it fails the subscription, so one entry fails one
    // attempt. The retry works because the service also forgets an activation once it has settled.
    broker.failingChannels.add("acc-2");
    await expect(service.activateChannel("acc-2")).rejects.toThrow("subscription failed");
    expect(service.isChannelActive("acc-2")).toBe(false);
    await service.activateChannel("acc-2");
    expect(service.isChannelActive("acc-2")).toBe(true);
    expect(broker.subscribeCalls).toEqual(["acc-2", "acc-2"]);
  });

  it("leaves a channel, also one whose subscription is still under way", async () => {
    const { service, events } = await startService();
    await service.activateChannel("acc-1");
    service.deactivateChannel("acc-1");
    expect(broker.publish("acc-1", "ContactLogout", "{}")).toBe(0);

    broker.holdSubscriptions = true;
    const pending = service.activateChannel("acc-3");
    // Forgets the activation that is under way. When its subscription then arrives, the service
    // sees that it is no longer the current one and unsubscribes it, so `pending` still fulfils
    // but no subscriber remains.
    service.deactivateChannel("acc-3");
    broker.releaseSubscriptions();
    await pending;
    expect(broker.subscriberCount("acc-3")).toBe(0);
    expect(service.isChannelActive("acc-3")).toBe(false);
    expect(events).toEqual([]);
  });

  it.each([
    ["DISCONNECTED", 1],
    ["DISCONNECTING", 1],
    ["CONNECTED", 0],
    ["CONNECTING", 0],
    ["UNAVAILABLE", 0],
  ])("on network return in state %s asks to connect %i more time(s)", async (state, extra) => {
    await startService();
    // Has to come after the start, because connecting sets the state to CONNECTED. The start
    // accounts for one connect call, so a row with 1 extra expects 2 in total.
    broker.connectionState = state;
    testPlatformState!.setNetworkConnected(false);
    expect(broker.connectCalls).toBe(1);
    testPlatformState!.setNetworkConnected(true);
    expect(broker.connectCalls).toBe(1 + extra);
  });

  it("reconnects after the network is lost and regained, and events flow again", async () => {
    const { service, events } = await startService();
    await service.activateChannel("acc-1");
    testPlatformState!.setNetworkConnected(false);
    // The broker does not follow the network by itself, so the lost connection is set by hand. Its
    // channel handlers stay in place, which lets the event below arrive without a new activation.
    broker.connectionState = "DISCONNECTED";
    testPlatformState!.setNetworkConnected(true);
    expect(broker.connectionState).toBe("CONNECTED");
    broker.publish("acc-1", "ContactLogout", "{}");
    expect(events).toHaveLength(1);
  });
});
