import { useEffect, useRef } from "react";

import { useCurrentUserAccountQueryDeprecated } from "@/identity";

import { usePushNotificationsSubscribe } from "./usePushNotificationsSubscribe";

/**
 * Binds the signed-in account to push notifications as soon as the account is there, whether it
 * loaded before or after the caller mounted. The caller lives from sign-in to sign-out, so this is
 * one subscription per sign-in, not one per refetch of the account. A failed one stays silent and
 * the next load of the account tries again.
 */
export function useAccountPushSubscription(): void {
  const { pushNotificationsSubscribe } = usePushNotificationsSubscribe();
  const { data, dataUpdatedAt } = useCurrentUserAccountQueryDeprecated();
  // The account subscribed (or being subscribed), and the load whose try failed.
  const subscribedFor = useRef<string | null>(null);
  const failedLoad = useRef<number | null>(null);
  const accountID = data?.id;
  const customerID = data?.customerId;

  useEffect(() => {
    if (accountID === undefined || customerID === undefined) return;
    if (subscribedFor.current === accountID || failedLoad.current === dataUpdatedAt) return;
    subscribedFor.current = accountID;
    pushNotificationsSubscribe({ accountID, customerID }).catch(() => {
      subscribedFor.current = null;
      failedLoad.current = dataUpdatedAt;
    });
  }, [accountID, customerID, dataUpdatedAt, pushNotificationsSubscribe]);
}
