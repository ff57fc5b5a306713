import type { z } from "zod";

import { config } from "@/core/config";
import { singleton } from "@/core/di";
import { lazySchema } from "@/core/validation";
import { FlashMessageService } from "@/ui/flash";
import type { PushNotificationsSubscribeRequest } from "@/wire/account/account";

import { PushNotificationApiService } from "./PushNotificationApiService";
import { pushPlatform, type PushDelivery, type PushMessage, type PushPlatform } from "./platform";

export type PushNotificationType = "check-in-open" | "check-in-closed";

const MAX_EVENT_ID_LENGTH = 128;

// Anything else in a notification is ignored; a payload that does not fit is dropped whole.
const schemas = lazySchema((z) => ({
  payload: z.object({
    status: z.enum(["CHECK_IN_OPEN", "CHECK_IN_CLOSED"]),
    eventID: z.string().min(1).max(MAX_EVENT_ID_LENGTH),
  }),
  aps: z.object({ aps: z.object({ alert: z.object({ payload: z.unknown() }) }) }),
}));

export type PushNotificationPayload = z.infer<ReturnType<typeof schemas>["payload"]>;

export interface PushNotificationListener {
  type: PushNotificationType;
  callback: (payload: PushNotificationPayload) => void;
}

const TYPES: Record<PushNotificationPayload["status"], PushNotificationType> = {
  CHECK_IN_OPEN: "check-in-open",
  CHECK_IN_CLOSED: "check-in-closed",
};

/** The payload of a notification's data: under `aps.alert.payload` on iOS, the data itself else. */
export function readPushPayload(
  data: Record<string, unknown>,
  delivery: PushDelivery,
): PushNotificationPayload | null {
  const { payload, aps: apsSchema } = schemas();
  let source: unknown = data;
  if (delivery === "ios") {
    const aps = apsSchema.safeParse(data);
    if (!aps.success) return null;
    source = aps.data.aps.alert.payload;
  }
  const parsed = payload.safeParse(source);
  return parsed.success ? parsed.data : null;
}

/**
 * Turns notifications into typed payloads for their listeners, binds the device to the signed-in
 * account and ends that binding at sign-out.
 */
@singleton()
export class PushNotificationsService {
  readonly listeners: PushNotificationListener[] = [];
  private readonly platform: PushPlatform = pushPlatform;
  private subscribed: PushNotificationsSubscribeRequest | null = null;

  constructor(
    private readonly flash: FlashMessageService,
    private readonly api: PushNotificationApiService,
  ) {
    this.platform.onNotification((message) => this.handleForegroundNotification(message));
    this.platform.onNotificationOpened((message) => this.handleNotification(message));
  }

  addListener(type: PushNotificationType, callback: PushNotificationListener["callback"]): () => void {
    const listener = { type, callback };
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  getTypeOfNotification(payload: PushNotificationPayload): PushNotificationType {
    return TYPES[payload.status];
  }

  /**
   * Binds the device to the account once it is registered with the push service. One handler at
   * a time: a later call replaces the earlier one, so an earlier user is never bound again.
   */
  init(token: string, request: PushNotificationsSubscribeRequest): void {
    this.subscribed = request;
    this.platform.setInstanceId(config.pushInstanceId);
    this.platform.onRegistered(() => {
      this.platform.setUserId(request.accountID, token).catch(() => undefined);
    });
  }

  callListeners(type: PushNotificationType, payload: PushNotificationPayload): void {
    for (const listener of [...this.listeners]) if (listener.type === type) listener.callback(payload);
  }

  handleNotification(message: PushMessage): void {
    const payload = readPushPayload(message.data, this.platform.delivery);
    if (payload) this.callListeners(this.getTypeOfNotification(payload), payload);
  }

  /**
   * A notification that arrives in the foreground: on iOS its payload goes on at once; elsewhere
   * it shows a card (only with a title) and pressing the card acts on it.
   */
  private handleForegroundNotification(message: PushMessage): void {
    if (this.platform.delivery === "ios") {
      this.handleNotification(message);
      return;
    }
    if (!message.title) return;
    this.flash.showNotification(message.title, message.body ?? "", {
      onPress: () => this.handleNotification(message),
    });
  }

  /** Acts on the notification that started the app, if any (once). */
  async readInitialNotification(): Promise<void> {
    const message = await this.platform.getInitialNotification().catch(() => null);
    if (message) this.handleNotification(message);
  }

  /** Sign-out: the back end stops sending to this account's device, and the device forgets it. */
  async signOut(): Promise<void> {
    const request = this.subscribed;
    this.subscribed = null;
    this.platform.onRegistered(null);
    try {
      if (request) await this.api.pushNotificationsUnsubscribe(request);
    } finally {
      await this.platform.clearAllState();
    }
  }
}
