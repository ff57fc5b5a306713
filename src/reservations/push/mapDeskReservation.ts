import type { DeskBookingEvent } from "@/wire/deskbooking/deskbooking";

import type { DeskReservation } from "../model";

export const EVENT_DOES_NOT_EXIST = "Event doesn't exist";

/** A desk booking looked up by its event id, as the check-in flow takes it. */
export function mapDeskReservationApiResponseToReservation(booking: DeskBookingEvent): DeskReservation {
  if (!booking.event) throw new Error(EVENT_DOES_NOT_EXIST);
  return {
    title: booking.event.title,
    entityId: booking.deskID,
    // The check-in flow loads the desk's name itself.
    entityName: "",
    locationId: booking.locationID,
    entity: "desk",
    event: booking.event,
  };
}
