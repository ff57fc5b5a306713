import { useQuery, type UseQueryOptions, type UseQueryResult } from "@tanstack/react-query";
import { useMemo } from "react";

import { ApiError, getGrpcErrorMessage } from "@/core/errors";
import { FlashMessageService } from "@/ui/flash";
import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { AuthApiService } from "@/identity/services/AuthApiService";
import { UserApiService } from "@/identity/services/UserApiService";
import type { Account } from "@/wire/account/account";
import type { Customer } from "@/wire/customer/customer";

import { useUserFirebaseProfile } from "./useUserFirebaseProfile";

export const USER_PROFILE_CACHE_KEY = "USER_PROFILE";
export const ACCOUNT_CACHE_KEY = "ACCOUNT";
export const FIREBASE_USER_NOT_VALID = "Firebase user is not valid";

export interface AccountKeyIds {
  accountId: string;
  customerId: string;
}

export const getAccountCacheKey = ({ accountId, customerId }: AccountKeyIds) =>
  [ACCOUNT_CACHE_KEY, { accountId, customerId }] as const;

export type AccountCacheKey = ReturnType<typeof getAccountCacheKey>;

/** The signed-in account summary. */
export type Me =
  | { isAccountReady: false }
  | { isAccountReady: true; email: string; accountId: string; customerId: string; displayName: string };

/** The customer of the signed-in user, found by the user's e-mail. */
export function useUserProfile(): UseQueryResult<Customer> {
  const { user } = useUserFirebaseProfile();
  const userApi = useService(UserApiService);
  const authApi = useService(AuthApiService);
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  return useQuery({
    queryKey: [USER_PROFILE_CACHE_KEY],
    enabled: user !== null,
    retry: false,
    // The customer does not change during a session; sign-out clears the cache.
    staleTime: Infinity,
    queryFn: async () => {
      if (!user?.email) throw new Error(FIREBASE_USER_NOT_VALID);
      const [customer, error] = await userApi.getCustomerByEmail(user.email);
      if (error === null) return customer;
      if (ApiError.guard(error) && error.code === "PERMISSION_DENIED") {
        flash.showError(getGrpcErrorMessage(t)(error));
        void authApi.signOut();
      }
      throw error;
    },
  });
}

type AccountQueryOptions = Omit<
  UseQueryOptions<Account, Error, Account, AccountCacheKey>,
  "queryKey" | "queryFn"
>;

export function useAccountGetQuery(
  ids: AccountKeyIds,
  options?: AccountQueryOptions,
): UseQueryResult<Account> {
  const userApi = useService(UserApiService);
  return useQuery({
    ...options,
    queryKey: getAccountCacheKey(ids),
    queryFn: () => userApi.getAccount(ids),
  });
}

/** The ids of the current account's key and whether the chain may ask for it yet. */
function useCurrentAccountKey() {
  const { user } = useUserFirebaseProfile();
  const customer = useUserProfile();
  const ids: AccountKeyIds = { accountId: user?.uid ?? "", customerId: customer.data?.id ?? "" };
  return { ids, enabled: user !== null && customer.data !== undefined, customer };
}

/** The whole account query of the signed-in user; given options replace the defaults one by one. */
export function useCurrentUserAccountQueryDeprecated(options?: AccountQueryOptions): UseQueryResult<Account> {
  const { ids, enabled } = useCurrentAccountKey();
  return useAccountGetQuery(ids, { enabled, staleTime: Infinity, ...options });
}

function toMe(account: Account | undefined): Me {
  if (!account) return { isAccountReady: false };
  return {
    isAccountReady: true,
    email: account.email,
    accountId: account.id,
    customerId: account.customerId,
    displayName: account.displayName,
  };
}

/** Who is signed in, in the back end's terms; not ready until the account has loaded. */
export function useMe(): Me {
  const { data } = useCurrentUserAccountQueryDeprecated();
  return useMemo(() => toMe(data), [data]);
}

/** Whether the chain has failed for the signed-in user (nothing more loads without a retry). */
export function useCurrentUserChainFailure() {
  const { enabled, customer, ids } = useCurrentAccountKey();
  const account = useAccountGetQuery(ids, { enabled, staleTime: Infinity });
  const failed = customer.isError
    ? customer
    : account.isError && account.data === undefined
      ? account
      : undefined;
  return {
    error: failed?.error ?? null,
    isRetrying: customer.isFetching || account.isFetching,
    retry: () => (customer.isError ? customer.refetch() : account.refetch()),
  };
}
