import { useMemo } from "react";

import { useService } from "@/core/di";
import { TimeZoneService } from "@/core/services/TimeZoneService";
import { useMe } from "@/identity";
import { usePersonalCalendarQuery } from "@/identity/signedIn";
import { GetDeskRequest, GetRoomRequest } from "@/wire/workplaces/workplaces";

/**
 * The info request of a room. The tenant is always the signed-in user's, whatever the code,
 * link or tap named; the caller checks that both agree before enabling the query.
 */
export function useRoomInfoRequest(roomId: string | undefined, time: string | undefined): GetRoomRequest {
  const me = useMe();
  const timeZone = useService(TimeZoneService).getCurrentTimeZone();
  const calendar = usePersonalCalendarQuery().data;
  const personalCalendarId = calendar?.authenticationValid ? calendar.id : "";
  const customerId = me.isAccountReady ? me.customerId : "";
  return useMemo(
    () =>
      GetRoomRequest.create({ id: roomId ?? "", customerId, timeZone, time: time ?? "", personalCalendarId }),
    [roomId, customerId, timeZone, time, personalCalendarId],
  );
}

/** The info request of a desk, for the signed-in user's tenant and account. */
export function useDeskInfoRequest(deskId: string | undefined, time: string | undefined): GetDeskRequest {
  const me = useMe();
  const timeZone = useService(TimeZoneService).getCurrentTimeZone();
  const customerId = me.isAccountReady ? me.customerId : "";
  const accountId = me.isAccountReady ? me.accountId : "";
  return useMemo(
    () => GetDeskRequest.create({ id: deskId ?? "", customerId, timeZone, time: time ?? "", accountId }),
    [deskId, customerId, timeZone, time, accountId],
  );
}

/** Whether a draft names an entity of the signed-in user's own tenant. */
export function useIsOwnTenant(customerId: string | undefined): boolean {
  const me = useMe();
  return me.isAccountReady && !!customerId && customerId === me.customerId;
}
