/*
 * Fills an empty floor-map floor from the user's default location. The account query feeds the
 * default-location query, and the effect looks its record up in the caller's tree to learn what
 * kind of place it is. The result goes to the store; the caller gets back only a loading flag.
 */
import { useEffect } from "react";

import { useService } from "@/core/di";
import { useAppDispatch, useAppSelector } from "@/core/store";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import {
  WorkplaceDataService,
  selectFloorMapFloorId,
  setFloorMapFloorId,
  useDefaultLocationQuery,
  type RootWorkplacesData,
} from "@/workplaces";

/** Sets the user's default location as the map's floor, when it is a floor and none is set. */
export function useDefaultFloorIdSet({
  rootWorkplacesQuery,
}: {
  rootWorkplacesQuery: { data?: RootWorkplacesData; loading: boolean };
}) {
  const dispatch = useAppDispatch();
  const workplaces = useService(WorkplaceDataService);
  const floorId = useAppSelector(selectFloorMapFloorId);
  const account = useCurrentUserAccountQueryDeprecated();
  const defaultLocation = useDefaultLocationQuery(
    { accountId: account.data?.id ?? "" },
    { skip: !account.data },
  );

  useEffect(() => {
    // A floor already in the store wins. Resetting it to nothing runs this effect again, and the
    // default is then set from the data at hand.
    if (floorId || !rootWorkplacesQuery.data || !defaultLocation.data) return;
    const tenant = rootWorkplacesQuery.data.queryTenant?.[0];
    const record = defaultLocation.data.queryDefaultLocationPath?.[0];
    if (!tenant || !record) return;
    const found = workplaces.findWorkplace(tenant, record.referenceId);
    if (found?.__typename === "Floor") dispatch(setFloorMapFloorId(found.id));
  }, [floorId, rootWorkplacesQuery.data, defaultLocation.data, workplaces, dispatch]);

  return { isLoading: rootWorkplacesQuery.loading || defaultLocation.loading };
}
