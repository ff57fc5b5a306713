import type { PersonalCalendar } from "@/identity/signedIn";
import { AmenitiesFilter } from "@/wire/workplaces/workplaces";

import type { RoomEquipment, SeatingRange } from "../../model";
import type { RoomSearch } from "../../queries";

/** What the back end takes for "no upper bound" on seats. */
export const MAX_SEATS = 1000;

const seatsOf = ({ min, max }: SeatingRange) => ({
  minNrSeats: Number.isFinite(min) ? min : 0,
  maxNrSeats: Number.isFinite(max) ? max : MAX_SEATS,
});

/** The room search of a draft, "" for each part that is not there yet. */
export function buildRoomSearch(args: {
  locationId: string | undefined;
  customerId: string | undefined;
  window: { startTime: string; endTime: string } | undefined;
  tags: readonly string[];
  equipment: RoomEquipment;
  seating: SeatingRange;
  timeZone: string;
  calendar: PersonalCalendar | null | undefined;
}): RoomSearch {
  return {
    locationId: args.locationId ?? "",
    customerId: args.customerId ?? "",
    from: args.window?.startTime ?? "",
    to: args.window?.endTime ?? "",
    tags: [...args.tags],
    equipment: AmenitiesFilter.create({ ...args.equipment }),
    ...seatsOf(args.seating),
    timeZone: args.timeZone,
    // Sent whether or not its credentials hold: the back end reads the user's busy times by it.
    personalCalendarProviderId: args.calendar?.id ?? "",
  };
}
