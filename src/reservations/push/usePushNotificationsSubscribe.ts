import { useMutation } from "@tanstack/react-query";
import { useCallback } from "react";

import { useService } from "@/core/di";
import type {
  PushNotificationsSubscribeRequest,
  PushNotificationsSubscribeResponse,
} from "@/wire/account/account";

import { PushNotificationApiService } from "./PushNotificationApiService";

export function useGetPushNotificationsAuthTokenMutation() {
  const api = useService(PushNotificationApiService);
  return useMutation({
    mutationFn: (request: PushNotificationsSubscribeRequest) => api.getPushNotificationsAuthToken(request),
  });
}

/**
 * Subscribes the signed-in account to push notifications: asks the back end for the device's
 * token. The promise fails when the token request fails.
 *
 * Binding the device with that token (`init` of the platform's push service) comes with the push
 * services; until then the token is only fetched.
 */
export function usePushNotificationsSubscribe(): {
  pushNotificationsSubscribe: (
    request: PushNotificationsSubscribeRequest,
  ) => Promise<PushNotificationsSubscribeResponse>;
} {
  const { mutateAsync } = useGetPushNotificationsAuthTokenMutation();
  const pushNotificationsSubscribe = useCallback(
    (request: PushNotificationsSubscribeRequest) => mutateAsync(request),
    [mutateAsync],
  );
  return { pushNotificationsSubscribe };
}
