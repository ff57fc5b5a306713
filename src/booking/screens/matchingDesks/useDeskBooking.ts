/*
 * Turns a chosen desk and the searched window into a create request and sends it through the
 * booking mutation. buildDeskBookingRequest depends on its arguments and a clock alone, so it can
 * be called without React; useDeskBooking adds the account and reads the time zone at the moment
 * of the press. The mutation is returned next to book, so that the caller can follow its pending
 * state and reply and reset it.
 */
import { useCallback } from "react";

import { clockNow } from "@/core/clock/now";
import { useService } from "@/core/di";
import { TimeZoneService } from "@/core/services/TimeZoneService";
import type { Me } from "@/identity";
import { CreateDeskBookingRequest } from "@/wire/deskbooking/deskbooking";
import { CheckInRequiredStatus, Event, EventCheckInStatus } from "@/wire/event/v2/nxevent";

import { useDeskBookingCreateMutation } from "../../queries";

/** The booking request of one desk for the signed-in user over the search window. */
export function buildDeskBookingRequest(args: {
  deskId: string;
  accountId: string;
  customerId: string;
  /**
   * Copied into the event as it is, so the slot booked is the slot searched.
   */
  window: { startTime: string; endTime: string };
  isAllDay: boolean;
  tags: readonly string[];
  timeZone: string;
  /**
   * Lets a caller fix the creation and update times; clockNow is used otherwise.
   */
  now?: () => Date;
}): CreateDeskBookingRequest {
  const now = args.now ?? clockNow;
  return CreateDeskBookingRequest.create({
    deskID: args.deskId,
    accountID: args.accountId,
    customerID: args.customerId,
    // A desk booking has no organizer: the gateway records the caller.
    event: Event.create({
      title: "Desk reservation",
      startTime: args.window.startTime,
      endTime: args.window.endTime,
      description: "",
      allDay: args.isAllDay,
      isPrivate: false,
      creationTime: now().toISOString(),
      updateTime: now().toISOString(),
      tags: [...args.tags],
      eventCheckInStatus: EventCheckInStatus.CHECK_IN_NONE,
      checkInRequiredStatus: CheckInRequiredStatus.CHECK_IN_NOT_REQUIRED,
      headcount: 1,
      eventTimeZone: args.timeZone,
    }),
  });
}

/** Books the selected desk; does nothing without a desk, a ready account or a window. */
export function useDeskBooking(
  me: Me,
  window: { startTime: string; endTime: string } | undefined,
  isAllDay: boolean,
  tags: readonly string[],
) {
  const mutation = useDeskBookingCreateMutation();
  const timeZone = useService(TimeZoneService);
  // mutate keeps its identity between renders while the mutation object does not; depending on the
  // object would rebuild book on each render.
  const { mutate } = mutation;
  const book = useCallback(
    (deskId: string | undefined) => {
      // Also narrows the types, so the ids and the window can be read below without further
      // checks.
      if (!deskId || !me.isAccountReady || !window) return;
      mutate(
        buildDeskBookingRequest({
          deskId,
          accountId: me.accountId,
          customerId: me.customerId,
          window,
          isAllDay,
          tags,
          timeZone: timeZone.getCurrentTimeZone(),
        }),
      );
    },
    [me, window, isAllDay, tags, mutate, timeZone],
  );
  return { mutation, book };
}
