import { useEffect, useMemo, useRef } from "react";

import {
  keepPreviousData,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from "@tanstack/react-query";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { DeskApiService, RoomApiService } from "@/reservations";
import { WorkplaceApiService } from "@/workplaces";
import { FlashMessageService } from "@/ui/flash";
import type {
  CreateDeskBookingRequest,
  ListDesksResponse,
  MatchingDeskRequest,
} from "@/wire/deskbooking/deskbooking";
import type {
  AvailableRoomsResponse,
  ListAvailableRoomsRequest,
  GetDeskRequest,
  GetDeskResponse,
  GetRoomRequest,
  GetRoomResponse,
  ListTagsRequest,
  Tags,
} from "@/wire/workplaces/workplaces";

import { deskBookingFailureText } from "./errors";
import { TagApiService } from "./services/TagApiService";

export const TAGS_LIST_CACHE_KEY = "TAGS_LIST";
/** How many tags a dialog asks for. */
export const TAGS_LIMIT = 20;

type TagsListKey = readonly [typeof TAGS_LIST_CACHE_KEY, ListTagsRequest];

export const tagsKeys = {
  list: (request: ListTagsRequest): TagsListKey => [TAGS_LIST_CACHE_KEY, request],
};

export function useTagsListQuery(
  request: ListTagsRequest,
  options?: Omit<UseQueryOptions<Tags, Error, Tags, TagsListKey>, "queryKey" | "queryFn">,
): UseQueryResult<Tags> {
  const tagApi = useService(TagApiService);
  return useQuery({
    ...options,
    queryKey: tagsKeys.list(request),
    queryFn: () => tagApi.getListTags(request),
  });
}

export const LIST_AVAILABLE_DESKS_CACHE_KEY = "LIST_AVAILABLE_DESKS";

/** A desk search without its page: every other field names one list of pages. */
export type DeskSearch = Omit<MatchingDeskRequest, "page">;

export const deskSearchKeys = {
  matching: (search: DeskSearch) => [LIST_AVAILABLE_DESKS_CACHE_KEY, search] as const,
  nearby: (request: MatchingDeskRequest) => [LIST_AVAILABLE_DESKS_CACHE_KEY, "nearby", request] as const,
};

/**
 * A pull on a paged list starts it over: the pages after the first are dropped and only page 1
 * is asked for again (a plain refetch would ask for every page loaded so far).
 */
function useRefreshFromFirstPage(queryKey: QueryKey, refetch: () => Promise<unknown>) {
  const client = useQueryClient();
  return async () => {
    client.setQueryData<InfiniteData<unknown, number>>(queryKey, (data) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
    await refetch();
  };
}

/** "0" (or nothing) means no further page. */
const nextPageOf = (reply: ListDesksResponse): number | undefined => {
  const next = Number(reply.nextPage);
  return Number.isFinite(next) && next > 0 ? next : undefined;
};

/**
 * The matching desks, page after page. The key holds the whole search but the page, so a change
 * of location, time or tags starts a list of its own and pages of two searches never mix.
 */
export function useListAvailableDesksQuery(search: DeskSearch, options: { enabled: boolean }) {
  const deskApi = useService(DeskApiService);
  const query = useInfiniteQuery({
    queryKey: deskSearchKeys.matching(search),
    queryFn: ({ pageParam }) => deskApi.getListAvailableDesks({ ...search, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextPageOf,
    enabled: options.enabled,
    placeholderData: keepPreviousData,
  });
  const desks = useMemo(() => query.data?.pages.flatMap((p) => p.desks) ?? [], [query.data]);
  const refreshFromFirstPage = useRefreshFromFirstPage(deskSearchKeys.matching(search), query.refetch);
  // eslint-disable-next-line @tanstack/query/no-rest-destructuring -- the matching screens read the whole result
  return { ...query, desks, refreshFromFirstPage };
}

/** The desks near a colleague's booking: one page, no previous result kept. */
export function useNearbyListDesksQuery(request: MatchingDeskRequest, options: { enabled: boolean }) {
  const deskApi = useService(DeskApiService);
  return useQuery({
    queryKey: deskSearchKeys.nearby(request),
    queryFn: () => deskApi.getNearbyListDesks(request),
    enabled: options.enabled,
  });
}

/** Books a desk; a refusal is flashed with its translated reason. */
export function useDeskBookingCreateMutation() {
  const deskApi = useService(DeskApiService);
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  return useMutation({
    mutationFn: (request: CreateDeskBookingRequest) => deskApi.createDeskBooking(request),
    onError: (error) => flash.showError(deskBookingFailureText(t, error)),
  });
}

export const LIST_AVAILABLE_ROOMS_CACHE_KEY = "LIST_AVAILABLE_ROOMS";

/** A room search without its page: every other field names one list of pages. */
export type RoomSearch = Omit<ListAvailableRoomsRequest, "page">;

export const roomSearchKeys = {
  list: (search: RoomSearch) => [LIST_AVAILABLE_ROOMS_CACHE_KEY, search] as const,
};

/**
 * The available rooms, page after page, joined in page order. Keyed by the whole search but the
 * page: a changed location, time or filter starts a list of its own, so pages never mix.
 */
export function useListAvailableRoomsQuery(search: RoomSearch, options: { enabled: boolean }) {
  const workplaceApi = useService(WorkplaceApiService);
  const query = useInfiniteQuery({
    queryKey: roomSearchKeys.list(search),
    queryFn: ({ pageParam }) => workplaceApi.getListAvailableRooms({ ...search, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: (reply: AvailableRoomsResponse) => (reply.nextPage > 0 ? reply.nextPage : undefined),
    enabled: options.enabled,
    placeholderData: keepPreviousData,
  });
  const rooms = useMemo(() => query.data?.pages.flatMap((p) => p.rooms) ?? [], [query.data]);
  const refreshFromFirstPage = useRefreshFromFirstPage(roomSearchKeys.list(search), query.refetch);
  // eslint-disable-next-line @tanstack/query/no-rest-destructuring -- the matching screens read the whole result
  return { ...query, rooms, refreshFromFirstPage };
}

export const ROOM_INFO_CACHE_KEY = "ROOM_INFO";
export const DESK_INFO_CACHE_KEY = "DESK_INFO";

export const infoKeys = {
  room: (request: GetRoomRequest) => [ROOM_INFO_CACHE_KEY, request] as const,
  desk: (request: GetDeskRequest) => [DESK_INFO_CACHE_KEY, request] as const,
};

export interface InfoQueryOptions<T> {
  enabled?: boolean;
  /** After every successful fetch (and for cached data when the query is enabled). */
  onSuccess?: (data: T) => void;
  /** After every failed fetch. */
  onError?: (error: unknown) => void;
}

/**
 * The query's outcome handed to callbacks: the query cache has none of its own, so an effect
 * follows the times of the last success and the last failure, each reported once while enabled.
 * Enabling the query again reports the cached result anew.
 */
function useQueryCallbacks<T>(query: UseQueryResult<T>, options: InfoQueryOptions<T>) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const seenSuccess = useRef(0);
  const seenError = useRef(0);
  const enabled = options.enabled ?? true;
  const { data, dataUpdatedAt, error, errorUpdatedAt } = query;
  useEffect(() => {
    if (enabled) return;
    seenSuccess.current = 0;
    seenError.current = 0;
  }, [enabled]);
  useEffect(() => {
    if (!enabled || data === undefined || dataUpdatedAt === seenSuccess.current) return;
    seenSuccess.current = dataUpdatedAt;
    latest.current.onSuccess?.(data);
  }, [enabled, data, dataUpdatedAt]);
  useEffect(() => {
    if (!enabled || !error || errorUpdatedAt === seenError.current) return;
    seenError.current = errorUpdatedAt;
    latest.current.onError?.(error);
  }, [enabled, error, errorUpdatedAt]);
}

/** What a room's preview and its booking screen know of it. */
export function useRoomInfoQuery(
  request: GetRoomRequest,
  options: InfoQueryOptions<GetRoomResponse> = {},
): UseQueryResult<GetRoomResponse> {
  const roomApi = useService(RoomApiService);
  const query = useQuery({
    queryKey: infoKeys.room(request),
    queryFn: () => roomApi.getRoomInfo(request),
    enabled: options.enabled,
  });
  useQueryCallbacks(query, options);
  return query;
}

/** What a desk's preview and its booking screen know of it. */
export function useDeskInfoQuery(
  request: GetDeskRequest,
  options: InfoQueryOptions<GetDeskResponse> = {},
): UseQueryResult<GetDeskResponse> {
  const deskApi = useService(DeskApiService);
  const query = useQuery({
    queryKey: infoKeys.desk(request),
    queryFn: () => deskApi.getDeskInfo(request),
    enabled: options.enabled,
  });
  useQueryCallbacks(query, options);
  return query;
}
