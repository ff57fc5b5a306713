/** A notification as the platform delivers it. */
export interface PushMessage {
  title?: string;
  body?: string;
  /** The data the back end sent with it. */
  data: Record<string, unknown>;
}

export type PushMessageListener = (message: PushMessage) => void;

/**
 * How a platform hands notifications over. "ios": the payload is under `aps.alert.payload`, and
 * one received in the foreground goes straight to the listeners, without a card. "android" (the
 * web too): the payload is the data itself, and one received in the foreground shows a card that
 * acts on it when pressed.
 */
export type PushDelivery = "ios" | "android";

/** What the app needs of the push service and the system's notification module. */
export interface PushPlatform {
  readonly delivery: PushDelivery;
  setInstanceId(instanceId: string): void;
  /**
   * The one handler for the device's registration with the push service (null removes it). It is
   * called when the registration completes, and at once when it already has.
   */
  onRegistered(handler: (() => void) | null): void;
  /** Binds this device to the account with the back end's per-user token. */
  setUserId(userId: string, token: string): Promise<void>;
  /** A notification received while the app is in the foreground. */
  onNotification(listener: PushMessageListener): () => void;
  /** A notification the user opened while the app was running. */
  onNotificationOpened(listener: PushMessageListener): () => void;
  /** The notification whose tap started the app, once; null afterwards or without one. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Ends the binding to the user and forgets the device's push state. */
  clearAllState(): Promise<void>;
}
