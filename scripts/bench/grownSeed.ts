// The demo seed grown for `npm run bench`: Anna's default floor holds `desks` desks in all, and she
// has `bookings` desk bookings in all, spread over the coming weeks. Only the bench uses it; the
// demo and the tests keep the plain seed.
import { createSeed, type GatewayState } from "../../dev/seed";

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const FLOOR = "wp-floor-3";
const ANNA = "acc-anna";

/** The name every added desk starts with; the bench waits for these on screen. */
export const BENCH_DESK = "Bench desk";

export function grownSeed(desks: number, bookings: number, now = new Date()): GatewayState {
  const state = createSeed();
  const { workplaces } = state;
  const customerId = workplaces.desks[0].customerId;
  const added = Math.max(0, desks - workplaces.desks.filter((d) => d.locationId === FLOOR).length);
  const columns = Math.ceil(Math.sqrt(added * 1.5));
  const rows = Math.ceil(added / columns);
  for (let i = 0; i < added; i++) {
    const column = i % columns;
    const row = Math.floor(i / columns);
    workplaces.desks.push({
      id: `bench-desk-${i + 1}`,
      customerId,
      name: `${BENCH_DESK} ${i + 1}`,
      locationId: FLOOR,
      tags: i % 3 ? ["monitor"] : [],
      // The plan is 480 × 320; the desks fill it on a grid.
      marker: {
        latitude: Math.round(16 + (row * 288) / Math.max(1, rows - 1)),
        longitude: Math.round(16 + (column * 448) / columns),
      },
      busySlots: [],
      isBlocked: false,
      checkInRequired: false,
      qrCodeRequired: false,
    });
  }
  const benchDesks = workplaces.desks.filter((d) => d.id.startsWith("bench-desk-"));
  const own = workplaces.desks.reduce(
    (sum, d) => sum + d.busySlots.filter((s) => s.organizerId === ANNA).length,
    0,
  );
  // From the next full hour: one booking a day per desk and hour, over 60 days, so none overlap.
  const first = Math.ceil(now.getTime() / HOUR_MS) * HOUR_MS;
  for (let i = 0; i < Math.max(0, bookings - own); i++) {
    const start = first + (i % 60) * DAY_MS + Math.floor(i / 60) * HOUR_MS;
    benchDesks[i % benchDesks.length].busySlots.push({
      eventId: `bench-ev-${i + 1}`,
      startTime: new Date(start).toISOString(),
      endTime: new Date(start + HOUR_MS).toISOString(),
      organizerId: ANNA,
      isAllDay: false,
      checkInStatus: 0,
    });
  }
  return state;
}
