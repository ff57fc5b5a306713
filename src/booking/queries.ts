import { useQuery, type UseQueryOptions, type UseQueryResult } from "@tanstack/react-query";

import { useService } from "@/core/di";
import type { ListTagsRequest, Tags } from "@/wire/workplaces/workplaces";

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
