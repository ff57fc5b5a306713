import { useMutation } from "@tanstack/react-query";
import { useCallback } from "react";

import { useService } from "@/core/di";
import type {
  PushNotificationsSubscribeRequest,
  PushNotificationsSubscribeResponse,
} from "@/wire/account/account";

import { PushNotificationApiService } from "./PushNotificationApiService";
import { PushNotificationsService } from "./PushNotificationsService";

export function useGetPushNotificationsAuthTokenMutation() {
  const api = useService(PushNotificationApiService);
  return useMutation({
    mutationFn: (request: PushNotificationsSubscribeRequest) => api.getPushNotificationsAuthToken(request),
  });
}

/**
 * Subscribes the signed-in account to push notifications: asks the back end for the device's
 * token, then binds the device with it. The promise fails when the token request fails.
 */
export function usePushNotificationsSubscribe(): {
  pushNotificationsSubscribe: (
    request: PushNotificationsSubscribeRequest,
  ) => Promise<PushNotificationsSubscribeResponse>;
} {
  const { mutateAsync } = useGetPushNotificationsAuthTokenMutation();
  const push = useService(PushNotificationsService);
  const pushNotificationsSubscribe = useCallback(
    async (request: PushNotificationsSubscribeRequest) => {
      const reply = await mutateAsync(request);
      push.init(reply.token, request);
      return reply;
    },
    [mutateAsync, push],
  );
  return { pushNotificationsSubscribe };
}
