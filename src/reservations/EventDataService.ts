import { format } from "date-fns/format";

import { singleton } from "@/core/di";
import { getTimeFormat } from "@/core/date";

import type { EventData, ReservationEvent } from "./model";

/** Turns a calendar event into the texts that the reservation summaries show. */
@singleton()
export class EventDataService {
  extractEventData(event: ReservationEvent, is24format: boolean): EventData {
    const timeFormat = getTimeFormat(is24format);
    const start = new Date(event.startTime);
    // An invited address has no name of its own: it shows as itself.
    const attendees = event.attendees
      .filter((a) => a.isHuman)
      .map((a) => a.displayName || a.email)
      .filter((name) => name !== "");
    const organizer = event.organizer;
    if (organizer?.isHuman && organizer.displayName !== "") attendees.unshift(organizer.displayName);
    return {
      title: event.title,
      entityName: event.locations[0]?.displayName ?? "",
      date: start,
      startTime: format(start, timeFormat),
      endTime: format(new Date(event.endTime), timeFormat),
      attendees,
      allDay: event.allDay,
    };
  }
}
