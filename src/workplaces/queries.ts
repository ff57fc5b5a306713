// Query hooks of the workplace feature: the GraphQL tree and default location (the GraphQL
// client's own cache) and the `Workplaces` calls (the app's query cache).
import { useApolloClient, useMutation, useQuery as useGqlQuery } from "@apollo/client/react";
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";

import { useService } from "@/core/di";
import type { FailureTexts } from "@/core/errors";
import { useLocalization } from "@/core/localization";
import { FlashMessageService } from "@/ui/flash";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import type {
  GetMapEntityFloorIDRequest,
  GetMapEntityFloorIDResponse,
  LocationPathResponse,
  SearchRequest,
} from "@/wire/workplaces/workplaces";

import { workplaceFailureText, workplaceFailures } from "./errors";
import { WorkplaceGqlApiService } from "./graphql/WorkplaceGqlApiService";
import type { DefaultLocationData, DefaultLocationMutationData, RootWorkplacesData } from "./model";
import { WorkplaceApiService } from "./WorkplaceApiService";

export const LOCATION_PATH_CACHE_KEY = "LOCATION_PATH";
export const MAP_ENTITY_FLOOR_ID_CACHE_KEY = "MAP_ENTITY_FLOOR_ID";

/** Keys of the `Workplaces` calls in the app's query cache; each holds every input its call reads. */
export const workplaceKeys = {
  locationPath: {
    all: [LOCATION_PATH_CACHE_KEY] as const,
    of: (request: SearchRequest) => [LOCATION_PATH_CACHE_KEY, request] as const,
  },
  mapEntityFloorId: {
    all: [MAP_ENTITY_FLOOR_ID_CACHE_KEY] as const,
    of: (request: GetMapEntityFloorIDRequest) =>
      [
        MAP_ENTITY_FLOOR_ID_CACHE_KEY,
        request.entityId,
        request.customerId,
        String(request.entityType),
      ] as const,
  },
};

// Several screens watch one query, and one failed answer reaches each of them as an error of its
// own: the failure of a query and its variables is shown once, however many screens watch it.
const SAME_FAILURE_MS = 1000;
const lastShown = new Map<string, { message: string; at: number }>();

function useFlashOnce(error: unknown, texts: FailureTexts, key: string) {
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  useEffect(() => {
    if (!error) return;
    const message = workplaceFailureText(t, error, texts);
    const last = lastShown.get(key);
    // Elapsed real time between two answers, not the user's present.
    const now = Date.now();
    if (last && last.message === message && now - last.at < SAME_FAILURE_MS) return;
    lastShown.set(key, { message, at: now });
    flash.showError(message);
  }, [error, texts, flash, key, t]);
}

/** Calls `onCompleted` with the data each time the query completes (Apollo 4 has no such option). */
function useOnCompleted<T>(data: T | undefined, loading: boolean, onCompleted?: (data: T) => void) {
  const callback = useRef(onCompleted);
  useEffect(() => {
    callback.current = onCompleted;
  });
  useEffect(() => {
    if (data !== undefined && !loading) callback.current?.(data);
  }, [data, loading]);
}

export interface RootWorkplacesOptions {
  variables: { tenantId: string };
  skip?: boolean;
  onCompleted?: (data: RootWorkplacesData) => void;
}

/** The tenant's workplace tree; `data.queryTenant[0]` is the root. */
export function useRootWorkplacesQuery({ variables, skip, onCompleted }: RootWorkplacesOptions) {
  const documents = useService(WorkplaceGqlApiService);
  const result = useGqlQuery<RootWorkplacesData, { tenantId: string }>(documents.GET_ROOT_WORKPLACES_GQL, {
    variables,
    skip,
    notifyOnNetworkStatusChange: false,
  });
  useFlashOnce(result.error, workplaceFailures.rootWorkplaces, `getRootWorkplaces:${variables.tenantId}`);
  useOnCompleted(result.data, result.loading, onCompleted);
  return result;
}

/**
 * The tenant's workplaces without the floors' rooms, desks and maps, in the tree's shape: what
 * deciding the kind of a workplace needs. Its own flash texts are the tree's.
 */
export function useWorkplaceLevelsQuery({ variables, skip }: Omit<RootWorkplacesOptions, "onCompleted">) {
  const documents = useService(WorkplaceGqlApiService);
  const result = useGqlQuery<RootWorkplacesData, { tenantId: string }>(documents.GET_WORKPLACE_LEVELS_GQL, {
    variables,
    skip,
    notifyOnNetworkStatusChange: false,
  });
  useFlashOnce(result.error, workplaceFailures.rootWorkplaces, `getWorkplaceLevels:${variables.tenantId}`);
  return result;
}

/** The account's default location; `data.queryDefaultLocationPath[0]` is the record, if any. */
export function useDefaultLocationQuery(variables: { accountId: string }, options: { skip?: boolean } = {}) {
  const documents = useService(WorkplaceGqlApiService);
  const result = useGqlQuery<DefaultLocationData, { accountId: string }>(
    documents.GET_DEFAULT_LOCATION_PATH_GQL,
    { ...options, variables, notifyOnNetworkStatusChange: false },
  );
  useFlashOnce(
    result.error,
    workplaceFailures.defaultLocation,
    `getDefaultLocationPathQuery:${variables.accountId}`,
  );
  return result;
}

type RecordVariables = { accountId: string; tenantId: string; referenceId: string };

export function useDefaultLocationAddMutation() {
  const documents = useService(WorkplaceGqlApiService);
  return useMutation<DefaultLocationMutationData, RecordVariables>(
    documents.ADD_DEFAULT_LOCATION_PATH_GQL_MUTATION,
  );
}

export function useDefaultLocationUpdateMutation() {
  const documents = useService(WorkplaceGqlApiService);
  return useMutation<DefaultLocationMutationData, RecordVariables>(
    documents.UPDATE_DEFAULT_LOCATION_PATH_GQL_MUTATION,
  );
}

export function useDefaultLocationDeleteMutation() {
  const documents = useService(WorkplaceGqlApiService);
  return useMutation<DefaultLocationMutationData, { accountId: string }>(
    documents.DELETE_DEFAULT_LOCATION_PATH_GQL_MUTATION,
  );
}

/**
 * Saves the default location: no workplace deletes the record; otherwise the record is updated
 * when the server has one and added when it has none. That is decided on a fresh answer, so a
 * stale or failed earlier load cannot add a second record. A failure is flashed; `done` runs
 * only after the saved location has been read back.
 */
export function useDefaultLocationSave() {
  const client = useApolloClient();
  const documents = useService(WorkplaceGqlApiService);
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  const { data: account } = useCurrentUserAccountQueryDeprecated();
  const accountId = account?.id ?? "";
  useDefaultLocationQuery({ accountId }, { skip: !account });
  const [add, addState] = useDefaultLocationAddMutation();
  const [update, updateState] = useDefaultLocationUpdateMutation();
  const [remove, removeState] = useDefaultLocationDeleteMutation();
  const [isSaving, setIsSaving] = useState(false);

  const defaultLocationSave = useCallback(
    async (referenceId?: string, done?: () => void) => {
      if (!account) return;
      const readBack = () =>
        client.query<DefaultLocationData, { accountId: string }>({
          query: documents.GET_DEFAULT_LOCATION_PATH_GQL,
          variables: { accountId: account.id },
          fetchPolicy: "network-only",
        });
      setIsSaving(true);
      try {
        if (!referenceId) {
          await remove({ variables: { accountId: account.id } });
        } else {
          const variables = { accountId: account.id, tenantId: account.customerId, referenceId };
          const current = await readBack();
          const hasRecord = (current.data?.queryDefaultLocationPath ?? []).some((r) => r != null);
          await (hasRecord ? update({ variables }) : add({ variables }));
        }
        await readBack();
      } catch (error) {
        flash.showError(workplaceFailureText(t, error, workplaceFailures.defaultLocationSave));
        return;
      } finally {
        setIsSaving(false);
      }
      done?.();
    },
    [account, add, client, documents, flash, remove, t, update],
  );

  return {
    defaultLocationSave,
    isDefaultLocationSaveLoading: isSaving || addState.loading || updateState.loading || removeState.loading,
  };
}

/** The location path of a workplace; shows no message on failure. */
export function useLocationPathQuery(
  request: SearchRequest,
  options: { enabled?: boolean } = {},
): UseQueryResult<LocationPathResponse> {
  const api = useService(WorkplaceApiService);
  return useQuery({
    ...options,
    queryKey: workplaceKeys.locationPath.of(request),
    queryFn: () => api.getLocationPath(request),
  });
}

/** The floor whose map holds a desk or room; shows no message on failure. */
export function useMapEntityFloorIdQuery(
  request: GetMapEntityFloorIDRequest,
  options: { enabled?: boolean } = {},
): UseQueryResult<GetMapEntityFloorIDResponse> {
  const api = useService(WorkplaceApiService);
  return useQuery({
    ...options,
    queryKey: workplaceKeys.mapEntityFloorId.of(request),
    queryFn: () => api.getMapEntityFloorId(request),
  });
}
