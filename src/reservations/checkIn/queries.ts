import { useMutation, useQuery, type UseMutationOptions, type UseQueryOptions } from "@tanstack/react-query";

import { useService } from "@/core/di";
import { useLocalization, type Translate, type TranslationKey } from "@/core/localization";
import {
  DeskCheckInResponseStatus,
  type DeskBookingEvent,
  type DeskCheckInRequest,
  type DeskCheckInResponse,
  type RetrieveDeskBookingRequest,
} from "@/wire/deskbooking/deskbooking";
import type { DesksInfoRequest, DesksListResponse } from "@/wire/workplaces/workplaces";

import { ReservationActionError } from "../errors";
import { DeskApiService } from "../services/DeskApiService";

export const DESK_BOOKING_BY_ID_CACHE_KEY = "DESK_BOOKING_BY_ID";
export const DESKS_INFO_BY_IDS_CACHE_KEY = "DESKS_INFO_BY_IDS";

type DeskBookingByIdRequest = Pick<RetrieveDeskBookingRequest, "accountID" | "eventID">;
type DesksInfoByIdsRequest = Pick<DesksInfoRequest, "id" | "customerID" | "timeZone">;

/** One booking by its event id, for its account. */
export const deskBookingByIdKeys = {
  all: [DESK_BOOKING_BY_ID_CACHE_KEY] as const,
  byId: (request: DeskBookingByIdRequest) => [...deskBookingByIdKeys.all, request] as const,
};

/** Desks by their ids, for a customer and time zone. */
export const desksInfoByIdsKeys = {
  all: [DESKS_INFO_BY_IDS_CACHE_KEY] as const,
  byIds: (request: DesksInfoByIdsRequest) => [...desksInfoByIdsKeys.all, request] as const,
};

/** The back end answered, but did not check the booking in. */
export class CheckInRefusedError extends ReservationActionError {
  constructor(
    readonly status: DeskCheckInResponseStatus,
    message: string,
  ) {
    super(message);
    this.name = "CheckInRefusedError";
  }
}

/** The two answers that say the booking was not checked in; every other status goes on as done. */
const REFUSALS: Partial<Record<DeskCheckInResponseStatus, TranslationKey>> = {
  [DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_NOT_OPENED]: "modals.check_in.not_open",
  [DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_CLOSED]: "modals.check_in.closed",
};

/**
 * Resolves unless the back end says check-in is not open yet or has closed. A back end that
 * leaves the status at its default (NONE) or says none was needed still checked the booking in.
 */
export function readCheckInResponse(response: DeskCheckInResponse, t: Translate): DeskCheckInResponse {
  const refusal = REFUSALS[response.status];
  if (refusal) throw new CheckInRefusedError(response.status, t(refusal));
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
  request: DeskBookingByIdRequest,
  options?: Pick<UseQueryOptions<DeskBookingEvent>, "enabled">,
) {
  const deskApi = useService(DeskApiService);
  return useQuery({
    queryKey: deskBookingByIdKeys.byId(request),
    queryFn: () => deskApi.getDeskBookingById(request),
    ...options,
  });
}

export function useDesksInfoByIdsQuery(
  request: DesksInfoByIdsRequest,
  options?: Pick<UseQueryOptions<DesksListResponse>, "enabled">,
) {
  const deskApi = useService(DeskApiService);
  return useQuery({
    queryKey: desksInfoByIdsKeys.byIds(request),
    queryFn: () => deskApi.getDesksInfoByIds(request),
    ...options,
  });
}
