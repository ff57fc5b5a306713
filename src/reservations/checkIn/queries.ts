import { useMutation, useQuery, type UseMutationOptions, type UseQueryOptions } from "@tanstack/react-query";

import { useService } from "@/core/di";
import { useLocalization, type Translate } from "@/core/localization";
import {
  DeskCheckInResponseStatus,
  type DeskBookingEvent,
  type DeskCheckInRequest,
  type DeskCheckInResponse,
  type RetrieveDeskBookingRequest,
} from "@/wire/deskbooking/deskbooking";
import type { DesksInfoRequest, DesksListResponse } from "@/wire/workplaces/workplaces";

import { DeskApiService } from "../services/DeskApiService";

export const DESK_BOOKING_BY_ID_CACHE_KEY = "DESK_BOOKING_BY_ID";
export const DESKS_INFO_BY_IDS_CACHE_KEY = "DESKS_INFO_BY_IDS";

/** The back end answered, but did not check the booking in. */
export class CheckInRefusedError extends Error {
  constructor(
    readonly status: DeskCheckInResponseStatus,
    message: string,
  ) {
    super(message);
    this.name = "CheckInRefusedError";
  }
}

function refusalText(status: DeskCheckInResponseStatus, t: Translate): string {
  switch (status) {
    case DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_NOT_OPENED:
      return t("modals.check_in.not_open");
    case DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_CLOSED:
      return t("modals.check_in.closed");
    default:
      return t("modals.check_in.refused");
  }
}

/** Resolves only for a check-in the back end reports as done; any other status is a refusal. */
export function readCheckInResponse(response: DeskCheckInResponse, t: Translate): DeskCheckInResponse {
  if (response.status !== DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_SUCCESS)
    throw new CheckInRefusedError(response.status, refusalText(response.status, t));
  return response;
}

export function useDeskCheckInMutation(
  options?: Omit<UseMutationOptions<DeskCheckInResponse, Error, DeskCheckInRequest>, "mutationFn">,
) {
  const deskApi = useService(DeskApiService);
  const { t } = useLocalization();
  return useMutation({
    mutationFn: async (request: DeskCheckInRequest) =>
      readCheckInResponse(await deskApi.makeDeskCheckIn(request), t),
    ...options,
  });
}

export function useDeskBookingByIdQuery(
  request: Pick<RetrieveDeskBookingRequest, "accountID" | "eventID">,
  options?: Pick<UseQueryOptions<DeskBookingEvent>, "enabled">,
) {
  const deskApi = useService(DeskApiService);
  return useQuery({
    queryKey: [DESK_BOOKING_BY_ID_CACHE_KEY, request],
    queryFn: () => deskApi.getDeskBookingById(request),
    ...options,
  });
}

export function useDesksInfoByIdsQuery(
  request: Pick<DesksInfoRequest, "id" | "customerID" | "timeZone">,
  options?: Pick<UseQueryOptions<DesksListResponse>, "enabled">,
) {
  const deskApi = useService(DeskApiService);
  return useQuery({
    queryKey: [DESKS_INFO_BY_IDS_CACHE_KEY, request],
    queryFn: () => deskApi.getDesksInfoByIds(request),
    ...options,
  });
}
