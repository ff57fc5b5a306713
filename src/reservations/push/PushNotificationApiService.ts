import { singleton } from "@/core/di";
import { accountClient } from "@/core/transport";
import type {
  PushNotificationsSubscribeRequest,
  PushNotificationsSubscribeResponse,
  PushNotificationsUnsubscribeRequest,
} from "@/wire/account/account";
import type { Empty } from "@/wire/google/protobuf/empty";

/**
 * The per-user token that binds this device to the account at the push service. The transport adds
 * the signed-in user's token.
 */
@singleton()
export class PushNotificationApiService {
  async getPushNotificationsAuthToken(
    request: PushNotificationsSubscribeRequest,
  ): Promise<PushNotificationsSubscribeResponse> {
    return accountClient.pushNotificationsSubscribe(request).response;
  }

  async pushNotificationsUnsubscribe(request: PushNotificationsUnsubscribeRequest): Promise<Empty> {
    return accountClient.pushNotificationsUnsubscribe(request).response;
  }
}
