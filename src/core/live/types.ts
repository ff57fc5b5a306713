/** One event as the live-event service delivers it on a channel. */
export interface LiveMessage {
  eventName: string;
  /** The event's data: the JSON text as sent, or whatever the client already decoded from it. */
  data: unknown;
  userId?: string;
}

export interface LiveSubscription {
  unsubscribe(): void;
}

/** The small slice of a live-event (Pusher Channels) client the app needs. */
export interface LiveEventClient {
  /** Sets the client up; the connection is opened by `connect`. */
  init(options: { key: string; cluster: string; host?: string }): Promise<void>;
  connect(): void;
  /** The state the service reports, in upper case ("CONNECTED", "DISCONNECTED", …). */
  getConnectionState(): string;
  /** Subscribes a public channel; settles once the service confirms the subscription. */
  subscribe(channelName: string, onEvent: (message: LiveMessage) => void): Promise<LiveSubscription>;
}

/** An event of the live channel as posted on the bus topic "event". */
export interface LiveChannelEvent {
  channelName: string;
  eventName: string;
  /** The event's data as a JSON text. */
  data: string;
  userId?: string;
}
