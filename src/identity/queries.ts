// Query keys and the query and mutation hooks of the identity layer.
import { useQuery, type QueryClient, type UseQueryOptions, type UseQueryResult } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { container } from "tsyringe";

import { ApiError } from "@/core/errors";
import { FlashMessageService } from "@/ui/flash";
import { useService, useBoolean } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { NuvexLanguageService } from "@/core/localization/NuvexLanguageService";
import { accountRefusalText } from "@/identity/errors";
import { AuthApiService } from "@/identity/services/AuthApiService";
import { loadIdentityRequests } from "@/identity/services/requests/load";
import type { Account } from "@/wire/account/account";
import type { Customer } from "@/wire/customer/customer";
import { getIdentityClient, type IdentityUser } from "@/identity/services/identity";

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

/** The customer of a user, found by the user's e-mail; a refusal flashes and signs out. */
async function fetchUserProfile(email: string | null | undefined): Promise<Customer> {
  if (!email) throw new Error(FIREBASE_USER_NOT_VALID);
  const requests = await loadIdentityRequests();
  const [customer, error] = await requests.getCustomerByEmail(email);
  // The pair has exactly one side set.
  if (error === null) return customer as Customer;
  if (ApiError.guard(error) && error.code === "PERMISSION_DENIED") {
    const { t } = container.resolve(NuvexLanguageService);
    container.resolve(FlashMessageService).showError(accountRefusalText(t, error));
    void container.resolve(AuthApiService).signOut();
  }
  throw error;
}

// eslint-disable-next-line @tanstack/query/exhaustive-deps -- ["USER_PROFILE"]: the cache is emptied when the user changes
const userProfileQuery = (user: IdentityUser | null) => ({
  // The key stays ["USER_PROFILE"]: the cache is emptied whenever the signed-in user changes.
  queryKey: [USER_PROFILE_CACHE_KEY],
  queryFn: () => fetchUserProfile(user?.email),
  retry: false,
  // The customer does not change during a session; sign-out clears the cache.
  staleTime: Infinity,
});

const accountQueryFn = async (ids: AccountKeyIds) => (await loadIdentityRequests()).getAccount(ids);

/** The customer of the signed-in user, found by the user's e-mail. */
export function useUserProfile(): UseQueryResult<Customer> {
  const { user } = useUserFirebaseProfile();
  // Not tried again when a screen mounts after a failure either: the failure view retries.
  return useQuery({ ...userProfileQuery(user), enabled: user !== null, retryOnMount: false });
}

/**
 * Starts the current-user chain as soon as the identity service reports a user, before the
 * signed-in screens have rendered and subscribed: the customer, then the account under the
 * customer's id, as the hooks below ask for them, whose observers then share these fetches.
 */
export function prefetchCurrentUser(client: QueryClient, user: IdentityUser): void {
  client
    .fetchQuery(userProfileQuery(user))
    .then((customer) => {
      // Someone else may have signed in (or nobody) while the customer was on its way.
      if (getIdentityClient().getCurrentUser()?.uid !== user.uid) return;
      const ids = { accountId: user.uid, customerId: customer.id };
      return client.prefetchQuery({
        queryKey: getAccountCacheKey(ids),
        queryFn: () => accountQueryFn(ids),
        staleTime: Infinity,
      });
    })
    // The hooks' own observers report failures.
    .catch(() => undefined);
}

type AccountQueryOptions = Omit<
  UseQueryOptions<Account, Error, Account, AccountCacheKey>,
  "queryKey" | "queryFn"
>;

export function useAccountGetQuery(
  ids: AccountKeyIds,
  options?: AccountQueryOptions,
): UseQueryResult<Account> {
  return useQuery({
    ...options,
    queryKey: getAccountCacheKey(ids),
    queryFn: () => accountQueryFn(ids),
  });
}

/** The ids of the current account's key and whether the chain may ask for it yet. */
function useCurrentAccountKey() {
  const { user } = useUserFirebaseProfile();
  const customer = useUserProfile();
  const ids: AccountKeyIds = { accountId: user?.uid ?? "", customerId: customer.data?.id ?? "" };
  return { ids, enabled: user !== null && customer.data !== undefined, customer };
}

export type CurrentAccountQueryOptions = AccountQueryOptions & {
  /** Called with the account after each successful load while the caller is mounted. */
  onSuccess?: (account: Account) => void;
};

/** The whole account query of the signed-in user; given options replace the defaults one by one. */
export function useCurrentUserAccountQueryDeprecated(
  options?: CurrentAccountQueryOptions,
): UseQueryResult<Account> {
  const { onSuccess, ...queryOptions } = options ?? {};
  const { ids, enabled } = useCurrentAccountKey();
  const query = useAccountGetQuery(ids, { enabled, staleTime: Infinity, ...queryOptions });
  const callback = useRef(onSuccess);
  useEffect(() => {
    callback.current = onSuccess;
  });
  // A load that finished before the caller mounted is not one of its loads.
  const seenAtMount = useRef(query.dataUpdatedAt);
  const { data, dataUpdatedAt, isSuccess } = query;
  useEffect(() => {
    if (!isSuccess || data === undefined || dataUpdatedAt === seenAtMount.current) return;
    callback.current?.(data);
  }, [data, dataUpdatedAt, isSuccess]);
  return query;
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

/**
 * The sign-out of the user interface; the flag clears once the sign-out has run. The sign-out
 * itself never rejects, so a user still signed in afterwards is told that it failed.
 */
export function useSignOutRequest() {
  const [isSignOutLoading, loading] = useBoolean();
  const authApi = useService(AuthApiService);
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();

  const signOut = useCallback(async (): Promise<void> => {
    loading.on();
    try {
      await authApi.signOut();
      if (getIdentityClient().getCurrentUser() !== null)
        flash.showError(t("screens.account.sign_out_failed"));
    } finally {
      loading.off();
    }
  }, [authApi, flash, loading, t]);

  return { isSignOutLoading, signOut };
}

export interface UserFirebaseProfile {
  /** True until the identity service's first report. */
  isLoading: boolean;
  user: IdentityUser | null;
}

/** The identity service's current user; each caller keeps its own listener for its lifetime. */
export function useUserFirebaseProfile(): UserFirebaseProfile {
  // A user already known to the client is there at the first render, so cached queries serve at once.
  const [state, setState] = useState<UserFirebaseProfile>(() => {
    const user = getIdentityClient().getCurrentUser();
    return { isLoading: user === null, user };
  });
  // The service reports the current user to each new listener: that first report is most often
  // what the state holds already, and sets nothing. Only the listener sets the state.
  const known = useRef(state);
  useEffect(
    () =>
      getIdentityClient().onAuthStateChanged((user) => {
        if (known.current.user === user && !known.current.isLoading) return;
        known.current = { isLoading: false, user };
        setState(known.current);
      }),
    [],
  );
  return state;
}
