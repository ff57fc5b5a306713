import { useMemo } from "react";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import { SearchRequest } from "@/wire/workplaces/workplaces";

import type { WorkplacePath } from "./model";
import { useDefaultLocationQuery, useLocationPathQuery, useRootWorkplacesQuery } from "./queries";
import { WorkplaceDataService } from "./WorkplaceDataService";

export interface WorkplacePathIds {
  accountId?: string;
  customerId?: string;
}

/**
 * The workplace that applies (the given one, else the default location, else the tenant root)
 * and its location path. The tenant root waits for the default-location answer, so a user with a
 * default location never sees the tenant's path first; a failed default-location load falls back
 * to the tenant root.
 */
export function useWorkplacePath(ids: WorkplacePathIds, workplaceId?: string): WorkplacePath {
  const { t } = useLocalization();
  const dataService = useService(WorkplaceDataService);
  const defaultLocation = useDefaultLocationQuery(
    { accountId: ids.accountId ?? "" },
    { skip: !ids.accountId },
  );
  const { data: account } = useCurrentUserAccountQueryDeprecated();
  // The tree only serves the tenant-root fallback: a given workplace does not wait for it.
  const root = useRootWorkplacesQuery({
    variables: { tenantId: account?.customerId ?? "" },
    skip: !account || !!workplaceId,
  });

  const defaultSettled = defaultLocation.data !== undefined || defaultLocation.error !== undefined;
  let resolvedId: string | undefined;
  if (workplaceId) resolvedId = workplaceId;
  else if (defaultSettled) {
    const referenceId = defaultLocation.data?.queryDefaultLocationPath?.[0]?.referenceId;
    resolvedId = referenceId || root.data?.queryTenant?.[0]?.id || undefined;
  }

  const customerId = ids.customerId ?? "";
  const request = useMemo(
    () =>
      SearchRequest.create({ customerID: customerId, locationID: resolvedId ?? "", page: 1, pageSize: 1 }),
    [customerId, resolvedId],
  );
  const path = useLocationPathQuery(request, { enabled: customerId !== "" && resolvedId !== undefined });

  // Nothing can be resolved once both the default location and the tree have failed.
  const unresolvable = resolvedId === undefined && defaultSettled && root.error !== undefined;
  return {
    workplaceId: resolvedId,
    workplacePath: path.data ? dataService.getFormattedWorkplacePath(path.data.path, t) : "",
    isLocationLoading: path.isPending && !unresolvable,
  };
}
