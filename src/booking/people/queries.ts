import { useQuery, type UseQueryResult } from "@tanstack/react-query";

import { useService } from "@/core/di";
import { useMe } from "@/identity";
import { usePersonalCalendarQuery, AccountApiService } from "@/identity/signedIn";
import { ListPeopleFilter, type ListPeopleRequest, type People } from "@/wire/contacts/contacts";

export const USER_LIST_CACHE_KEY = "USER_LIST";
/** How long the search text must rest before it is searched. */
export const PEOPLE_SEARCH_DEBOUNCE_MS = 400;

export type UserListOptions = Partial<ListPeopleRequest>;

/** Whose list it is: the same search by another user of another tenant is another entry. */
export interface UserListOwner {
  customerID: string;
  accountID: string;
}

export const userListKeys = {
  list: (request: ListPeopleRequest) => [USER_LIST_CACHE_KEY, request] as const,
};

/**
 * The people search. The request starts from the signed-in account, its linked calendar, an empty
 * text and every kind of person; each field given in `options` replaces its default.
 */
export function useUserListQuery(options: UserListOptions): UseQueryResult<People> {
  const userApi = useService(AccountApiService);
  const me = useMe();
  const calendar = usePersonalCalendarQuery();
  const owner: UserListOwner = {
    customerID: me.isAccountReady ? me.customerId : "",
    accountID: me.isAccountReady ? me.accountId : "",
  };
  const request: ListPeopleRequest = {
    ...owner,
    personalCalendarID: calendar.data?.id ?? "",
    query: "",
    filter: ListPeopleFilter.ALL,
    ...options,
  };
  return useQuery({
    queryKey: userListKeys.list(request),
    queryFn: () => userApi.getUserList(request),
    // A failed calendar lookup still lets people be searched, without a calendar.
    enabled: me.isAccountReady && (calendar.isSuccess || calendar.isError),
  });
}
