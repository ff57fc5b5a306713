/*
 * Builds ready-made desk and room reservations for tests, each a wire event wrapped in the fields
 * the app's model adds. Both builders spread the caller's event fields last, so these win over the
 * defaults.
 */
import * as nxevent from "@/wire/event/nxevent";
import * as deskEvent from "@/wire/event/v2/nxevent";

import { DESK_EVENT_ID, type DeskReservation, type RoomReservation } from "../model";

/** A desk reservation of Desk 3.01 with the given event fields. */
export function deskReservation(
  event: Partial<deskEvent.Event> = {},
  eventId = "desk-ev-1",
): DeskReservation {
  // The outer title follows the given event title, so both levels agree. Passing metaData replaces
  // the whole default record, and the eventId argument is then lost unless the caller puts it in
  // again.
  return {
    title: event.title ?? "Desk reservation",
    entityId: "desk301",
    entityName: "Desk 3.01",
    locationId: "wp-floor-3",
    entity: "desk",
    event: deskEvent.Event.create({
      title: "Desk reservation",
      startTime: "2026-03-10T08:00:00.000Z",
      endTime: "2026-03-10T16:00:00.000Z",
      metaData: { [DESK_EVENT_ID]: eventId },
      ...event,
    }),
  };
}

/** A meeting in Aurora with the given event fields. */
export function roomReservation(event: Partial<nxevent.Event> = {}): RoomReservation {
  // Apart from the title, the outer fields are fixed: overriding locations or workplaceID changes
  // the wire event but not entityId, locationId or the two status flags.
  return {
    title: event.title ?? "Meeting",
    entityId: "roomaurora",
    entityName: "Aurora",
    locationId: "wp-floor-3",
    entity: "room",
    isDeclined: false,
    isMaybe: false,
    event: nxevent.Event.create({
      title: "Meeting",
      startTime: "2026-03-10T09:00:00.000Z",
      endTime: "2026-03-10T10:00:00.000Z",
      locations: [{ id: "roomaurora", displayName: "Aurora", type: "room", status: "Confirmed" }],
      workplaceID: "wp-floor-3",
      ...event,
    }),
  };
}
