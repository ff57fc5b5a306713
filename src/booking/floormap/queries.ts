import { keepPreviousData, useQuery, type UseQueryOptions } from "@tanstack/react-query";

import { useService } from "@/core/di";
import { transportFailureOf } from "@/core/errors";
import type { FloorMapRequest, FloorMapResponse } from "@/wire/workplaces/workplaces";

import { FloorMapApiService } from "./FloorMapApiService";

export const FLOOR_MAP_DATA_CACHE_KEY = "FLOOR_MAP_DATA";

export const floorMapKeys = {
  all: [FLOOR_MAP_DATA_CACHE_KEY] as const,
  data: (request: FloorMapRequest) => [FLOOR_MAP_DATA_CACHE_KEY, request] as const,
};

type FloorMapQueryOptions = Omit<UseQueryOptions<FloorMapResponse, Error>, "queryKey" | "queryFn">;

/** The back end answered that it has no such floor (not a gateway's 404 in between). */
export function isUnknownFloorError(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { code?: unknown }).code === "NOT_FOUND" &&
    transportFailureOf(error) === undefined
  );
}

/** The floor's data at one instant; the previous instant's data stays while a new one loads. */
export function useFloorMapDataQuery(request: FloorMapRequest, options?: FloorMapQueryOptions) {
  const api = useService(FloorMapApiService);
  return useQuery({
    queryKey: floorMapKeys.data(request),
    queryFn: () => api.getFloorMapData(request),
    placeholderData: keepPreviousData,
    // Asking again for a floor the back end does not know cannot help.
    retry: (failures, error) => failures < 1 && !isUnknownFloorError(error),
    ...options,
  });
}
