/*
 * Keeps push state in plain fields, so a test plays the push service's part by calling `register`,
 * `receive` and `open` and by setting `initial`. Those calls run the handler or listeners
 * synchronously, before they return. What the app did can be read back from `instanceId`,
 * `boundUser` and `clearCount`.
 */
import type { PushDelivery, PushMessage, PushMessageListener, PushPlatform } from "./types";

/** The push platform under Jest; tests drive it. */
export class MemoryPushPlatform implements PushPlatform {
  delivery: PushDelivery = "android";
  instanceId = "";
  registered = false;
  /** The account this device is bound to, with the token it was bound with. */
  boundUser: { userId: string; token: string } | null = null;
  clearCount = 0;
  initial: PushMessage | null = null;
  private registeredHandler: (() => void) | null = null;
  private foreground = new Set<PushMessageListener>();
  private opened = new Set<PushMessageListener>();

  setInstanceId(instanceId: string): void {
    this.instanceId = instanceId;
  }

  onRegistered(handler: (() => void) | null): void {
    this.registeredHandler = handler;
    // A handler set after `register()` runs at once, and one set before it waits for that call, so
    // either order notifies it.
    if (handler && this.registered) handler();
  }

  setUserId(userId: string, token: string): Promise<void> {
    this.boundUser = { userId, token };
    return Promise.resolve();
  }

  onNotification(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpened(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  getInitialNotification(): Promise<PushMessage | null> {
    // Taken and cleared in one step: the first call gets the message, a second one gets null.
    const message = this.initial;
    this.initial = null;
    return Promise.resolve(message);
  }

  clearAllState(): Promise<void> {
    this.clearCount += 1;
    this.boundUser = null;
    this.registered = false;
    return Promise.resolve();
  }

  /** The device's registration with the push service completes. */
  register(): void {
    this.registered = true;
    this.registeredHandler?.();
  }

  receive(message: PushMessage): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others during delivery
    // doesn't change who receives this message.
    for (const listener of [...this.foreground]) listener(message);
  }

  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  reset(): void {
    Object.assign(this, {
      delivery: "android",
      instanceId: "",
      registered: false,
      boundUser: null,
      clearCount: 0,
      initial: null,
    });
    this.registeredHandler = null;
  }
}
