// Two desks on floor 4 where Anna's bookings are open for check-in right now: one needs no QR
// code, the other asks for the desk's code. Floor 4 keeps them out of the floor-3 searches.
import type { WorkplacesSeed } from "./workplacesSeed";

const MINUTE_MS = 60_000;
const CHECK_IN_OPEN = 2;

export const CHECK_IN_DESK_ID = "desk401";
export const CHECK_IN_QR_DESK_ID = "desk402";
export const CHECK_IN_EVENT_ID = "desk-ev-anna-checkin";
export const CHECK_IN_QR_EVENT_ID = "desk-ev-anna-checkin-qr";

/** A booking that started ten minutes ago (on the minute) and runs three hours. */
function runningNow(now: Date): { startTime: string; endTime: string } {
  const start = Math.floor(now.getTime() / MINUTE_MS) * MINUTE_MS - 10 * MINUTE_MS;
  return {
    startTime: new Date(start).toISOString(),
    endTime: new Date(start + 180 * MINUTE_MS).toISOString(),
  };
}

export function seedCheckIns(workplaces: WorkplacesSeed, customerId: string, now = new Date()): void {
  const times = runningNow(now);
  const desk = (id: string, name: string, eventId: string, qrCodeRequired: boolean) => ({
    id,
    customerId,
    name,
    locationId: "wp-floor-4",
    tags: [],
    busySlots: [
      { eventId, ...times, organizerId: "acc-anna", isAllDay: false, checkInStatus: CHECK_IN_OPEN },
    ],
    isBlocked: false,
    checkInRequired: true,
    qrCodeRequired,
  });
  workplaces.desks.push(
    desk(CHECK_IN_DESK_ID, "Desk 4.01", CHECK_IN_EVENT_ID, false),
    desk(CHECK_IN_QR_DESK_ID, "Desk 4.02", CHECK_IN_QR_EVENT_ID, true),
  );
}
