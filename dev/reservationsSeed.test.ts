/*
 * Reads the demo reservations back through the app's booking clients, signed in as the seeded
 * accounts, so seed and listing are checked together. Start times are compared as day offsets from
 * today, which keeps the expectations valid on whatever date the tests run.
 */
import { differenceInCalendarDays } from "date-fns";

import { bookingClient, deskBookingClient } from "@/core/transport";
import { Interval, ListMeetingsRequest } from "@/wire/booking/booking";
import { ListDeskBookingRequest } from "@/wire/deskbooking/deskbooking";

import { DEMO_TENANT_ID } from "./seed";
import { freshGatewayPerTest, signedAs } from "./services/testing";

freshGatewayPerTest();

const accounts = [
  ["acc-anna", "anna@nuvex.test"],
  ["acc-erik", "erik@nuvex.test"],
] as const;

/**
 * Counts calendar days in local time, not 24-hour spans: from 23:00 today to 01:00 tomorrow is 1.
 * The Set drops repeated days.
 */
const daysFromToday = (instants: string[]) =>
  [...new Set(instants.map((t) => differenceInCalendarDays(new Date(t), new Date())))].sort((a, b) => a - b);

describe("demo reservations", () => {
  it.each(accounts)("give %s desk bookings and meetings today, tomorrow and next week", async (id, email) => {
    const as = signedAs(id, email);
    const desks = await deskBookingClient.listDeskBooking(
      ListDeskBookingRequest.create({ customerID: DEMO_TENANT_ID, accountID: id }),
      as,
    ).response;
    const meetings = await bookingClient.listMeetings(
      ListMeetingsRequest.create({
        customerId: DEMO_TENANT_ID,
        limit: 30,
        interval: Interval.SEVENDAYS,
        week: 1,
        isPersonal: true,
      }),
      as,
    ).response;
    const deskEvents = desks.desks.flatMap((d) => d.event);
    const all = [...deskEvents, ...meetings.meetings].map((e) => e.startTime);
    // Other offsets may appear as well, such as 8 for Erik's all-day desk.
    expect(daysFromToday(all)).toEqual(expect.arrayContaining([0, 1, 7]));
    expect(deskEvents.some((e) => e.allDay)).toBe(true);
  });

  it("has a meeting that the room has not yet accepted", async () => {
    const { meetings } = await bookingClient.listMeetings(
      ListMeetingsRequest.create({ customerId: DEMO_TENANT_ID, limit: 30 }),
      signedAs("acc-erik", "erik@nuvex.test"),
    ).response;
    // Erik's "Sprint planning" is seeded with "Maybe"; a room reservation without a status becomes
    // "Confirmed".
    expect(meetings.map((m) => m.locations[0].status)).toContain("Maybe");
  });
});
