import type { ListDesksResponse } from "@/wire/deskbooking/deskbooking";
import type { Event } from "@/wire/event/nxevent";

import type { DeskReservation, RoomReservation } from "../model";

/** One desk reservation per event of each listed desk, in the reply's order. */
export function mapDeskReservationsApiResponseToReservationArr(reply: ListDesksResponse): DeskReservation[] {
  return reply.desks.flatMap((desk) =>
    desk.event.map((event): DeskReservation => ({
      title: event.title,
      entityId: desk.deskID,
      entityName: desk.deskName,
      locationId: desk.locationID,
      entity: "desk",
      event,
    })),
  );
}

/** One room reservation per meeting; its first location names the room. */
export function mapRoomReservationsApiResponseToReservationArr(meetings: Event[]): RoomReservation[] {
  return meetings.map((event): RoomReservation => {
    const room = event.locations[0];
    return {
      title: event.title,
      // No room id rather than a made-up one: the id is looked up on the floor map later.
      entityId: room?.id ?? "",
      entityName: room?.displayName ?? "unknown",
      locationId: event.workplaceID,
      entity: "room",
      isDeclined: room?.status === "Declined",
      isMaybe: room?.status === "Maybe",
      event,
    };
  });
}
