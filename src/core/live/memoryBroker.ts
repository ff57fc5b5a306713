import type { LiveEventClient, LiveMessage, LiveSubscription } from "./types";

type Handler = (message: LiveMessage) => void;

const MAX_RECORDED_SUBSCRIPTIONS = 1000;

/**
 * An in-memory live-event service for tests and the local gateway: channels, a connection state
 * that a test can set, and `publish` to deliver an event to every subscriber of a channel.
 */
export class MemoryLiveBroker {
  connectionState = "DISCONNECTED";
  connectCalls = 0;
  /** Every subscription request, in order (a repeated name means a second subscription). */
  subscribeCalls: string[] = [];
  /** Channel names whose next subscription fails. */
  failingChannels = new Set<string>();
  /** While true, subscriptions wait until `releaseSubscriptions` is called. */
  holdSubscriptions = false;
  private pending: (() => void)[] = [];
  private channels = new Map<string, Set<Handler>>();
  initOptions: { key: string; cluster: string; host?: string } | undefined;

  createClient(): LiveEventClient {
    return {
      init: async (options) => {
        this.initOptions = options;
      },
      connect: () => {
        this.connectCalls += 1;
        this.connectionState = "CONNECTED";
      },
      getConnectionState: () => this.connectionState,
      subscribe: (channelName, onEvent) => {
        this.subscribeCalls.push(channelName);
        // The local gateway's broker lives as long as the gateway: its record levels off.
        if (this.subscribeCalls.length > MAX_RECORDED_SUBSCRIPTIONS) this.subscribeCalls.shift();
        return new Promise<LiveSubscription>((resolve, reject) => {
          const complete = () => {
            if (this.failingChannels.delete(channelName)) {
              reject(new Error(`Live channel subscription failed: ${channelName}`));
              return;
            }
            let handlers = this.channels.get(channelName);
            if (!handlers) {
              handlers = new Set();
              this.channels.set(channelName, handlers);
            }
            handlers.add(onEvent);
            resolve({ unsubscribe: () => void this.channels.get(channelName)?.delete(onEvent) });
          };
          if (this.holdSubscriptions) this.pending.push(complete);
          else complete();
        });
      },
    };
  }

  releaseSubscriptions(): void {
    this.holdSubscriptions = false;
    const pending = this.pending;
    this.pending = [];
    for (const complete of pending) complete();
  }

  /** Delivers an event to the channel's subscribers; returns how many received it. */
  publish(channelName: string, eventName: string, data: unknown, userId?: string): number {
    const handlers = [...(this.channels.get(channelName) ?? [])];
    for (const handler of handlers) handler({ eventName, data, userId });
    return handlers.length;
  }

  subscriberCount(channelName: string): number {
    return this.channels.get(channelName)?.size ?? 0;
  }

  reset(): void {
    this.connectionState = "DISCONNECTED";
    this.connectCalls = 0;
    this.subscribeCalls = [];
    this.failingChannels.clear();
    this.holdSubscriptions = false;
    this.pending = [];
    this.channels.clear();
    this.initOptions = undefined;
  }
}

/** The broker behind the process's live-event client under Jest. */
export const memoryLiveBroker = new MemoryLiveBroker();
