/*
 * Wraps the account service calls in mutations for the photo, the account fields and the
 * visibility switch. The first three only send their request, so a caller that needs fresh data
 * refetches the account itself. The visibility mutation also manages the cached account: it writes
 * the new value first, restores the old one on failure and refetches at the end.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";

import { useService } from "@/core/di";
import { taskEitherToPromise } from "@/core/errors";
import { useLocalization } from "@/core/localization";
import { FlashMessageService } from "@/ui/flash";
import { getAccountCacheKey, useCurrentUserAccountQueryDeprecated } from "@/identity";
import { AccountApiService } from "@/identity/signedIn";
import type { Account, DeletePictureRequest, UpdateAccountRequest } from "@/wire/account/account";

import { allowToFindFailureText } from "./errors";
import { UserApi } from "./UserApi";

export const UNKNOWN_USER = "Unknown user";
export const ACCESS_PEOPLE_TO_FIND_USER_MUTATION_CACHE_KEY = "ACCESS_PEOPLE_TO_FIND_USER_MUTATION_CACHE_KEY";

/** The profile's own keys; the account it reads and writes is keyed by identity. */
export const profileKeys = {
  allowToFindMutation: () => [ACCESS_PEOPLE_TO_FIND_USER_MUTATION_CACHE_KEY] as const,
};

export interface AvatarUploadVariables {
  imageType: string;
  imageData: Uint8Array;
}

/** Uploads a picture and points the current account at it. */
export function useUserAvatarUploadMutation() {
  const userApi = useService(AccountApiService);
  const { data: account } = useCurrentUserAccountQueryDeprecated();
  return useMutation({
    mutationFn: async ({ imageType, imageData }: AvatarUploadVariables) => {
      // Thrown inside the mutation function, so a missing account turns into a rejected mutation
      // and reaches the caller's onError, rather than breaking the render.
      if (!account) throw new Error(UNKNOWN_USER);
      return userApi.uploadUserAvatar(
        { imageType, imageData, accountId: account.id, customerId: account.customerId },
        account,
      );
    },
  });
}

/**
 * The caller supplies the ids here, unlike the upload, which takes them from the loaded account.
 */
export function useUserAvatarDeleteMutation() {
  const userApi = useService(AccountApiService);
  return useMutation({
    mutationFn: (request: Pick<DeletePictureRequest, "customerId" | "accountId">) =>
      userApi.deleteUserAvatar(request),
  });
}

export function useAccountUpdateMutation() {
  const userApi = useService(AccountApiService);
  return useMutation({
    mutationFn: (request: Partial<UpdateAccountRequest>) => userApi.updateAccount(request),
  });
}

/**
 * The two ids serve twice: they go out with the request and form the cache key, so they must name
 * the account whose cached copy should change.
 */
export interface AllowToFindVariables {
  allowToFind: boolean;
  customerId: string;
  accountId: string;
}

/**
 * The visibility switch, optimistic: the cached account shows the new value at once, a failure
 * writes back the account as it was, and either way the account is fetched again.
 */
export function useAccessPeopleToFindUserMutation() {
  const queryClient = useQueryClient();
  const userApi = useService(UserApi);
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  return useMutation({
    mutationKey: profileKeys.allowToFindMutation(),
    // The mutation relies on a rejected promise to recognise a failure, so the service's result is
    // converted before it is returned.
    mutationFn: (request: AllowToFindVariables) =>
      taskEitherToPromise(userApi.updateAccessToFindUser(request)),
    onMutate: async ({ allowToFind, accountId, customerId }) => {
      const key = getAccountCacheKey({ accountId, customerId });
      // A reply that left before the change must not overwrite it.
      await queryClient.cancelQueries({ queryKey: key });
      // Read before the write below, so it holds the old account. It is undefined when nothing is
      // cached; then no early value is written and a failure has nothing to restore.
      const accountCached = queryClient.getQueryData<Account>(key);
      // A new object is written instead of changing the cached one, which keeps the snapshot
      // intact. Switching from false to true, the cache shows true while the snapshot still says
      // false.
      if (accountCached) queryClient.setQueryData<Account>(key, { ...accountCached, allowToFind });
      // The library passes this object to onError as its context, which is how the rollback gets
      // the old account.
      return { accountCached };
    },
    onError: (error, { accountId, customerId }, context) => {
      flash.showError(allowToFindFailureText(t, error));
      if (context?.accountCached)
        queryClient.setQueryData(getAccountCacheKey({ accountId, customerId }), context.accountCached);
    },
    // Returning the promise keeps the mutation pending until the invalidation has settled. It also
    // runs after a rollback, so the restored copy is replaced by what the back end holds.
    onSettled: (_data, _error, { accountId, customerId }) =>
      queryClient.invalidateQueries({ queryKey: getAccountCacheKey({ accountId, customerId }) }),
  });
}
