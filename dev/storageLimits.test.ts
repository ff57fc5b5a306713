// What the gateway keeps per account is bounded: bookings, their events, default locations.
import { bookingClient, deskBookingClient } from "@/core/transport";
import { BookMeetingRequest } from "@/wire/booking/booking";
import { CreateDeskBookingRequest } from "@/wire/deskbooking/deskbooking";
import { Event as MeetingEvent } from "@/wire/event/nxevent";
import { Event as DeskEvent } from "@/wire/event/v2/nxevent";

import { WORKPLACES_GRAPHQL_PATH } from "./graphql/workplaces";
import { DEMO_TENANT_ID } from "./seed";
import { freshGatewayPerTest, signedAs } from "./services/testing";
import { STORAGE_LIMITS } from "./storageLimits";
import { mintIdToken } from "./tokens";

const anna = signedAs("acc-anna", "anna@nuvex.test");
/**
 * A getter, not a gateway: it throws until beforeEach has run, so call it inside a test.
 */
const gateway = freshGatewayPerTest();

const HOUR = 3_600_000;
/** An hour-long slot `hoursAhead` from now (negative: one that has ended). */
const slot = (hoursAhead: number) => {
  // Rounds down to the full hour before adding the offset. At 10:25, slot(1) is 11:00 to 12:00 and
  // slot(-1) is 9:00 to 10:00, so a whole negative offset gives a slot that has already ended.
  // Different offsets never overlap.
  const start = Math.floor(Date.now() / HOUR) * HOUR + hoursAhead * HOUR;
  return { startTime: new Date(start).toISOString(), endTime: new Date(start + HOUR).toISOString() };
};

/**
 * The event overrides are spread last, so a test can replace the title or the times.
 */
const bookDesk = (hoursAhead: number, event: Partial<DeskEvent> = {}) =>
  deskBookingClient.createDeskBooking(
    CreateDeskBookingRequest.create({
      customerID: DEMO_TENANT_ID,
      accountID: "acc-anna",
      deskID: "desk303",
      event: DeskEvent.create({ title: "Desk reservation", ...slot(hoursAhead), ...event }),
    }),
    anna,
  ).response;

/**
 * Reads the gateway's state directly and gathers the slots again on each call, so a count taken
 * before a booking has to be asked for anew afterwards.
 */
const annasBookings = () =>
  [...gateway().state.workplaces.desks, ...gateway().state.workplaces.rooms].flatMap((place) =>
    place.busySlots.filter((s) => s.organizerId === "acc-anna"),
  );

describe("storage limits", () => {
  // The calls are wrapped in functions because this table is built before any gateway has started;
  // the test body runs them.
  it.each([
    ["a desk booking's title", () => bookDesk(30 * 24, { title: "x".repeat(100_000) }), /title is longer/],
    [
      "a desk booking's event",
      () => bookDesk(30 * 24, { description: "x".repeat(STORAGE_LIMITS.eventBytes) }),
      /event is larger/,
    ],
    [
      "a meeting's attendees",
      () =>
        bookingClient.bookMeeting(
          BookMeetingRequest.create({
            customerId: DEMO_TENANT_ID,
            roomID: "roomborealis",
            meeting: MeetingEvent.create({
              title: "Planning",
              ...slot(30 * 24),
              attendees: Array.from({ length: 2000 }, (_, i) => ({ email: `guest${i}@example.test` })),
            }),
          }),
          anna,
        ).response,
      /event is larger/,
    ],
  ])("refuses %s past its size and keeps nothing", async (_case, call, message) => {
    // Compared again after the refusal, to show that the rejected booking left no slot behind.
    const before = annasBookings().length;
    await expect(call()).rejects.toMatchObject({
      code: "INVALID_ARGUMENT",
      message: expect.stringMatching(message),
    });
    expect(annasBookings()).toHaveLength(before);
  });

  it("forgets an account's ended bookings to make room, and refuses once all it keeps are open", async () => {
    const state = gateway().state;
    const limit = STORAGE_LIMITS.openBookingsPerAccount;
    // Fill the account up with ended bookings (the seed's own are among them).
    for (let i = annasBookings().length; i < limit; i++) await bookDesk(-24 * 400 - i);
    expect(annasBookings()).toHaveLength(limit);

    // Sorting is harmless to the state because annasBookings returns a new array. The earliest end
    // time marks the booking expected to go.
    const oldest = annasBookings().sort((a, b) => Date.parse(a.endTime) - Date.parse(b.endTime))[0]!;
    const open = await bookDesk(24 * 400);
    expect(annasBookings()).toHaveLength(limit);
    // toContain compares by reference, so this looks for that very slot object. The next check
    // makes sure its stored event went with it and isn't left without a booking.
    expect(annasBookings()).not.toContain(oldest);
    expect(state.bookings.deskEvents.has(oldest.eventId)).toBe(false);
    expect(state.bookings.deskEvents.has(open.event!.metaData.DESK_EVENT_ID)).toBe(true);

    // Now only open ones: replace every ended one, then one more is refused.
    const ended = () => annasBookings().filter((s) => Date.parse(s.endTime) <= Date.now()).length;
    // Each new open booking should push out one ended one, so the loop stops when none are left.
    // Counting from 1 avoids the hour already booked above.
    for (let i = 1; ended() > 0; i++) await bookDesk(24 * 400 + i);
    // Day 500 lies well past the hours the loop used, so the refusal comes from the limit and not
    // from a clash with another slot.
    await expect(bookDesk(24 * 500)).rejects.toMatchObject({
      code: "RESOURCE_EXHAUSTED",
      message: expect.stringMatching(/at most 100 bookings/),
    });
    expect(annasBookings()).toHaveLength(limit);
  });

  it("keeps at most five default locations per account", async () => {
    const add = async () => {
      const response = await fetch(`${gateway().url}${WORKPLACES_GRAPHQL_PATH}`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          jwt: mintIdToken({ uid: "acc-anna", email: "anna@nuvex.test", tenantId: DEMO_TENANT_ID }),
        },
        body: JSON.stringify({
          query: `mutation { addDefaultLocationPath(input: [{ accountId: "acc-anna", tenantId: "${DEMO_TENANT_ID}", referenceId: "wp-floor-3" }]) { defaultLocationPath(filter: { accountId: { eq: "acc-anna" } }) { referenceId } } }`,
        }),
      });
      // GraphQL failures are read from the errors in the body, so the helper returns the parsed
      // answer and doesn't look at the HTTP status.
      return (await response.json()) as { errors?: { message: string }[] };
    };
    const records = () => gateway().state.defaultLocations.filter((r) => r.accountId === "acc-anna");
    // Counts the records again on each pass, so any that were seeded use up part of the limit. The
    // expectation inside also ends the loop if an add is refused early, where the count would
    // otherwise never reach the limit. The same location is added each time, so repeats count too.
    while (records().length < STORAGE_LIMITS.defaultLocationsPerAccount)
      expect((await add()).errors).toBeUndefined();
    expect((await add()).errors?.[0]?.message).toBe("an account keeps at most 5 default locations");
    expect(records()).toHaveLength(STORAGE_LIMITS.defaultLocationsPerAccount);
  });
});
