import { Client } from "@pusher/push-notifications-web";

import type { PushPlatform } from "./types";

const isSupported = () =>
  typeof window !== "undefined" &&
  typeof navigator !== "undefined" &&
  "serviceWorker" in navigator &&
  "PushManager" in window &&
  "Notification" in window;

/**
 * The web build on the push service's web client, where the browser has service workers and
 * the Push API; elsewhere nothing happens. Notifications are shown by the service worker, so the
 * running page receives none of its own, and no notification starts the page.
 */
export function createPushPlatform(): PushPlatform {
  let client: Client | null = null;
  let started: Promise<boolean> | null = null;
  let registeredHandler: (() => void) | null = null;

  const start = () =>
    (started ??= client
      ? client.start().then(
          () => true,
          () => false,
        )
      : Promise.resolve(false));

  return {
    delivery: "android",
    setInstanceId(instanceId) {
      if (!isSupported() || instanceId === "" || client?.instanceId === instanceId) return;
      client = new Client({ instanceId });
      started = null;
    },
    onRegistered(handler) {
      registeredHandler = handler;
      if (handler)
        void start().then((ok) => {
          if (ok && registeredHandler === handler) handler();
        });
    },
    async setUserId(userId, token) {
      await client?.setUserId(userId, { fetchToken: () => Promise.resolve({ token }) });
    },
    onNotification: () => () => undefined,
    onNotificationOpened: () => () => undefined,
    getInitialNotification: () => Promise.resolve(null),
    async clearAllState() {
      registeredHandler = null;
      started = null;
      await client?.clearAllState();
    },
  };
}
