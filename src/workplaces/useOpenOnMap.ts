import { useCallback, useMemo } from "react";

import { navigate } from "@/core/navigation";
import { useAppDispatch } from "@/core/store";
import { useMe } from "@/identity";
import { GetMapEntityFloorIDRequest, type WorkplaceResourceType } from "@/wire/workplaces/workplaces";

import { setFloorMapFloorId, setFloorMapTime, setFloorMapUsers } from "./floorMapSlice";
import type { OpenOnMapOptions } from "./model";
import { useMapEntityFloorIdQuery } from "./queries";

/** The tab and route of the floor map. */
export const MAP_VIEW_TAB = "new-reservation";
export const MAP_VIEW_ROUTE = "map-view";

export interface OpenOnMapTarget {
  entityId?: string;
  entityType: WorkplaceResourceType;
}

/**
 * Finds the floor of a desk or room as soon as it is known, so that "Open on map" can be shown
 * enabled or disabled; `open` writes the floor, time and people of the floor map and opens it.
 */
export function useOpenOnMap({ entityId, entityType }: OpenOnMapTarget) {
  const me = useMe();
  const dispatch = useAppDispatch();
  const customerId = me.isAccountReady ? me.customerId : "";
  const request = useMemo(
    () => GetMapEntityFloorIDRequest.create({ entityId: entityId ?? "", entityType, customerId }),
    [entityId, entityType, customerId],
  );
  const lookup = useMapEntityFloorIdQuery(request, { enabled: me.isAccountReady && Boolean(entityId) });
  const floorId = lookup.data?.floorId ?? "";

  const open = useCallback(
    (options?: OpenOnMapOptions) => {
      if (!entityId || !floorId) return;
      if (options?.time) dispatch(setFloorMapTime(options.time));
      if (options?.users) dispatch(setFloorMapUsers(options.users));
      dispatch(setFloorMapFloorId(floorId));
      navigate(MAP_VIEW_TAB, { screen: MAP_VIEW_ROUTE, params: { targetEntityId: entityId } });
    },
    [dispatch, entityId, floorId],
  );

  return { open, disabled: floorId === "", isLoading: lookup.isPending };
}
