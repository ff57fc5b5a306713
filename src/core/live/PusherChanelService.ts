import { config } from "@/core/config";
import { singleton } from "@/core/di";
import { platform } from "@/core/platform";
import { EventBusService } from "@/core/services/EventBusService";

import { getLiveEventClient } from "./client";
import type { LiveChannelEvent, LiveEventClient, LiveMessage, LiveSubscription } from "./types";

export const LIVE_EVENT_TOPIC = "event";

const RECONNECT_STATES = new Set(["DISCONNECTED", "DISCONNECTING"]);

const toJsonText = (data: unknown): string => {
  if (typeof data === "string") return data;
  try {
    return JSON.stringify(data) ?? "";
  } catch {
    return "";
  }
};

/** The app's one live-event connection; republishes every channel event on the topic "event". */
@singleton()
export class PusherChanelService extends EventBusService<LiveChannelEvent> {
  private readonly client: LiveEventClient = getLiveEventClient();
  private readonly channels = new Map<string, LiveSubscription>();
  private readonly activations = new Map<string, Promise<void>>();
  readonly ready: Promise<void>;

  constructor() {
    super();
    this.ready = this.client
      .init({
        key: config.liveEventKey,
        cluster: config.liveEventCluster,
        host: config.liveEventHost || undefined,
      })
      .then(() => {
        platform.network.subscribe((isConnected) => {
          if (isConnected && RECONNECT_STATES.has(this.client.getConnectionState())) this.connect();
        });
        this.connect();
      })
      // The next network report retries; nothing to show the user.
      .catch(() => undefined);
  }

  private connect(): void {
    try {
      this.client.connect();
    } catch {
      // Retried on the next report of a connected network.
    }
  }

  /** Subscribes the public channel once; a second call while the first is under way joins it. */
  activateChannel(channelName: string): Promise<void> {
    if (this.channels.has(channelName)) return Promise.resolve();
    const running = this.activations.get(channelName);
    if (running) return running;
    const activation = this.ready
      .then(() => this.client.subscribe(channelName, (message) => this.onMessage(channelName, message)))
      .then((subscription) => {
        if (this.activations.get(channelName) !== activation) {
          // Left while the subscription was under way.
          subscription.unsubscribe();
          return;
        }
        this.channels.set(channelName, subscription);
      })
      .finally(() => {
        if (this.activations.get(channelName) === activation) this.activations.delete(channelName);
      });
    this.activations.set(channelName, activation);
    return activation;
  }

  /** Leaves the channel (at sign-out), so a former account's events stop arriving. */
  deactivateChannel(channelName: string): void {
    this.activations.delete(channelName);
    const subscription = this.channels.get(channelName);
    if (!subscription) return;
    this.channels.delete(channelName);
    subscription.unsubscribe();
  }

  isChannelActive(channelName: string): boolean {
    return this.channels.has(channelName);
  }

  private onMessage(channelName: string, message: LiveMessage): void {
    this.post(LIVE_EVENT_TOPIC, {
      channelName,
      eventName: message.eventName,
      data: toJsonText(message.data),
      userId: message.userId,
    });
  }
}
