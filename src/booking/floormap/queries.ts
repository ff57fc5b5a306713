import { keepPreviousData, useQuery, type UseQueryOptions } from "@tanstack/react-query";

import { useService } from "@/core/di";
import type { FloorMapRequest, FloorMapResponse } from "@/wire/workplaces/workplaces";

import { FloorMapApiService } from "./FloorMapApiService";

export const FLOOR_MAP_DATA_CACHE_KEY = "FLOOR_MAP_DATA";

export const floorMapKeys = {
  data: (request: FloorMapRequest) => [FLOOR_MAP_DATA_CACHE_KEY, request] as const,
};

type FloorMapQueryOptions = Omit<UseQueryOptions<FloorMapResponse, Error>, "queryKey" | "queryFn">;

/** The floor's data at one instant; the previous instant's data stays while a new one loads. */
export function useFloorMapDataQuery(request: FloorMapRequest, options?: FloorMapQueryOptions) {
  const api = useService(FloorMapApiService);
  return useQuery({
    queryKey: floorMapKeys.data(request),
    queryFn: () => api.getFloorMapData(request),
    placeholderData: keepPreviousData,
    ...options,
  });
}
