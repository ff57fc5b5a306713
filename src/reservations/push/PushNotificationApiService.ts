import { singleton } from "@/core/di";
import { accountClient } from "@/core/transport";
import { AuthApiService } from "@/identity/services/AuthApiService";
import type {
  PushNotificationsSubscribeRequest,
  PushNotificationsSubscribeResponse,
  PushNotificationsUnsubscribeRequest,
} from "@/wire/account/account";
import type { Empty } from "@/wire/google/protobuf/empty";

import { signedIn } from "../api/signedIn";

/** The per-user token that binds this device to the account at the push service. */
@singleton()
export class PushNotificationApiService {
  constructor(private readonly authApi: AuthApiService) {}

  async getPushNotificationsAuthToken(
    request: PushNotificationsSubscribeRequest,
  ): Promise<PushNotificationsSubscribeResponse> {
    await signedIn(this.authApi);
    return accountClient.pushNotificationsSubscribe(request).response;
  }

  async pushNotificationsUnsubscribe(request: PushNotificationsUnsubscribeRequest): Promise<Empty> {
    await signedIn(this.authApi);
    return accountClient.pushNotificationsUnsubscribe(request).response;
  }
}
