/*
 * Drives the desk booking service end to end: signed clients call a local gateway and the replies
 * are compared with the seeded desks, people and bookings. One long test carries a single booking
 * from creation to check-out, handing the event id from call to call; the others cover refusals,
 * searches and check-in. Most requests are made as Anna, with Erik as the colleague whose bookings
 * she may see only in part. The check-in cases also edit the gateway's state directly to place a
 * booking in time.
 */
import { RpcError } from "@protobuf-ts/runtime-rpc";

import { deskBookingClient } from "@/core/transport";
import {
  CreateDeskBookingRequest,
  DeleteDeskBookingRequest,
  DeskCheckInRequest,
  DeskCheckInResponseStatus,
  DeskCheckOutRequest,
  ListDeskBookingRequest,
  MatchingDeskRequest,
  PersonBookingRequest,
  RetrieveDeskBookingRequest,
  UpdateDeskBookingRequest,
} from "@/wire/deskbooking/deskbooking";
import { DeskBookingClient } from "@/wire/deskbooking/deskbooking.client";
import { Event, EventCheckInStatus } from "@/wire/event/v2/nxevent";

import { CHECK_IN_DESK_ID, CHECK_IN_EVENT_ID } from "../checkInSeed";
import { DEMO_TENANT_ID } from "../seed";
import { utcDayAt } from "../workplacesSeed";

import { freshGatewayPerTest, signedAs, unsignedClient } from "./testing";

const anna = signedAs("acc-anna", "anna@nuvex.test");
const erik = signedAs("acc-erik", "erik@nuvex.test");

/**
 * Taken once, when the module loads, so that the times in requests and in expectations agree even
 * when a run passes midnight.
 */
const day = new Date();
const at = (hour: number, dayOffset = 0) => utcDayAt(day, hour, dayOffset);

/**
 * This is a function, not a gateway: call it inside a test to reach the state of the gateway then
 * running.
 */
const gateway = freshGatewayPerTest();

/**
 * The account is fixed to acc-anna, so the request has to be sent with Anna's call options.
 */
const newBooking = (deskID: string, startTime: string, endTime: string) =>
  CreateDeskBookingRequest.create({
    customerID: DEMO_TENANT_ID,
    accountID: "acc-anna",
    deskID,
    event: Event.create({
      title: "Desk reservation",
      startTime,
      endTime,
      creationTime: new Date().toISOString(),
      updateTime: new Date().toISOString(),
      tags: ["quiet"],
      headcount: 1,
      eventTimeZone: "Europe/Stockholm",
    }),
  });

describe("DeskBooking through the local gateway", () => {
  it("books a desk and follows the booking through list, retrieve, extend, check-in, check-out", async () => {
    const created = await deskBookingClient.createDeskBooking(
      newBooking("desk303", at(8, 1), at(12, 1)),
      anna,
    ).response;
    // The service makes the id when it reserves the slot and returns it only in the event's
    // metadata; every later step of this test needs it.
    const eventId = created.event!.metaData.DESK_EVENT_ID;
    expect(eventId).toMatch(/^desk-ev-/);
    expect(created).toMatchObject({ deskID: "desk303", locationID: "wp-zone-3a", accountID: "acc-anna" });
    expect(created.event).toMatchObject({
      title: "Desk reservation",
      tags: ["quiet"],
      eventTimeZone: "Europe/Stockholm",
    });
    // The request named no organizer: the service fills it in from the account that books.
    expect(created.event!.organizer).toMatchObject({
      displayName: "Anna Åberg",
      id: "acc-anna",
      isHuman: true,
    });

    const list = await deskBookingClient.listDeskBooking(
      ListDeskBookingRequest.create({ customerID: DEMO_TENANT_ID, accountID: "acc-anna" }),
      anna,
    ).response;
    // Anna's seeded bookings are on other desks.
    const onDesk303 = list.desks.filter((d) => d.deskID === "desk303");
    // The list has one entry per desk with its events inside, so a single booking gives one desk
    // with one id.
    expect(onDesk303.map((d) => [d.deskName, d.event.map((e) => e.metaData.DESK_EVENT_ID)])).toEqual([
      ["Desk 3.03", [eventId]],
    ]);
    // The path runs from the root down to the zone that holds the desk.
    expect(onDesk303[0].locationPath.map((p) => p.name)).toEqual([
      "Nuvex Demo",
      "Nuvex Demo AB",
      "Stockholm",
      "HQ",
      "Floor 3",
      "Zone A",
    ]);

    // A clone keeps the created event as it was. The new time, 8 to 14 instead of 8 to 12,
    // overlaps the booking's own old slot, which must not count as busy.
    const extended = Event.clone(created.event!);
    extended.endTime = at(14, 1);
    await deskBookingClient.updateDeskBooking(
      UpdateDeskBookingRequest.create({
        event: extended,
        customerID: DEMO_TENANT_ID,
        deskID: "desk303",
        accountID: "acc-anna",
        eventID: eventId,
      }),
      anna,
    ).response;
    const read = await deskBookingClient.retrieveDeskBooking(
      RetrieveDeskBookingRequest.create({ accountID: "acc-anna", eventID: eventId }),
      anna,
    ).response;
    // Read back with a separate call, so this shows that the new end was stored and not merely
    // echoed by the update.
    expect(read.event!.endTime).toBe(at(14, 1));

    // Desk 3.03 asks for no check-in.
    const checkIn = await deskBookingClient.deskCheckIn(
      DeskCheckInRequest.create({ eventID: eventId, accountID: "acc-anna", customerID: DEMO_TENANT_ID }),
      anna,
    ).response;
    expect(checkIn.status).toBe(DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_NOT_REQUIRED);

    // The booking starts tomorrow, so checking out removes its slot altogether instead of
    // shortening it.
    await deskBookingClient.deskCheckOut(
      DeskCheckOutRequest.create({ eventID: eventId, customerID: DEMO_TENANT_ID }),
      anna,
    ).response;
    const after = await deskBookingClient.listDeskBooking(
      ListDeskBookingRequest.create({ customerID: DEMO_TENANT_ID, accountID: "acc-anna" }),
      anna,
    ).response;
    expect(after.desks.filter((d) => d.deskID === "desk303")).toEqual([]);
  });

  it("refuses a busy slot with the back end's error code, and shows and deletes only the owner's booking", async () => {
    // The slot overlaps a seeded booking of Erik's. Catching the error as a value lets one
    // assertion look at both the code and the metadata; if the booking went through, the value
    // would be a response and the match would fail.
    const error = await deskBookingClient
      .createDeskBooking(newBooking("desk302", at(8), at(9)), anna)
      .response.catch((e: RpcError) => e);
    expect(error).toMatchObject({
      code: "FAILED_PRECONDITION",
      meta: expect.objectContaining({ error_code: "11" }),
    });

    // Anna gives her own account but the id of Erik's booking. The answer is the same as for an id
    // that does not exist.
    const ask = DeleteDeskBookingRequest.create({
      customerID: DEMO_TENANT_ID,
      deskID: "desk302",
      accountID: "acc-anna",
      eventID: "desk-ev-erik-1",
    });
    await expect(deskBookingClient.deleteDeskBooking(ask, anna).response).rejects.toMatchObject({
      code: "NOT_FOUND",
    });
    await expect(
      unsignedClient(DeskBookingClient).retrieveDeskBooking(
        RetrieveDeskBookingRequest.create({ eventID: "desk-ev-erik-1" }),
      ).response,
    ).rejects.toMatchObject({ code: "UNAUTHENTICATED" });
    // Reading a colleague's booking succeeds with an empty message: the event is absent and the
    // account id has the protobuf default, an empty string.
    const colleagues = await deskBookingClient.retrieveDeskBooking(
      RetrieveDeskBookingRequest.create({ accountID: "acc-anna", eventID: "desk-ev-erik-1" }),
      anna,
    ).response;
    expect(colleagues.event).toBeUndefined();
    expect(colleagues.accountID).toBe("");
  });

  it("pages the matching desks and shows who holds a busy one", async () => {
    // Floor 3 has four desks and a page holds three, so page 1 gives three desks and points to
    // page 2, which gives the last one and "0" for no further page.
    const ask = (page: number) =>
      deskBookingClient.searchMatchedDesks(
        MatchingDeskRequest.create({
          startTime: at(7),
          endTime: at(16),
          locationID: "wp-floor-3",
          customerID: DEMO_TENANT_ID,
          accountID: "acc-anna",
          timeZone: "Europe/Stockholm",
          page,
        }),
        anna,
      ).response;
    const first = await ask(1);
    expect(first.nextPage).toBe("2");
    const second = await ask(Number(first.nextPage));
    expect(second.nextPage).toBe("0");
    const all = [...first.desks, ...second.desks];
    expect(all.map((d) => d.deskID)).toEqual(["desk301", "desk302", "desk303", "desk304"]);
    expect(all.find((d) => d.deskID === "desk302")!.event[0].organizer?.displayName).toBe("Erik Sjöström");
    // Busy desks stay in the result with their bookings attached. Only desk302 is taken between 7
    // and 16, which leaves three without events.
    expect(all.filter((d) => d.event.length === 0)).toHaveLength(3);

    // Without a location the search covers the customer's every desk, and the unset page, 0, is
    // read as page 1.
    const tagged = await deskBookingClient.searchMatchedDesks(
      MatchingDeskRequest.create({
        startTime: at(7),
        endTime: at(16),
        customerID: DEMO_TENANT_ID,
        accountID: "acc-anna",
        tagsFilter: ["monitor"],
      }),
      anna,
    ).response;
    expect(tagged.desks.map((d) => d.deskID)).toEqual(["desk301", "desk302"]);
  });

  it("finds a colleague's desk and the desks nearby", async () => {
    const range = { startTime: at(7), endTime: at(16) };
    const person = await deskBookingClient.searchPersonBooking(
      PersonBookingRequest.create({ ...range, customerID: DEMO_TENANT_ID, accountID: "acc-erik" }),
      anna,
    ).response;
    // The zone found here is the input of the nearby search below.
    expect(person.desks.map((d) => [d.deskID, d.locationID])).toEqual([["desk302", "wp-zone-3a"]]);

    // The account id is Erik's while Anna signs the call: this search checks the customer of the
    // caller, not the account in the request.
    const nearby = await deskBookingClient.nearbyDesks(
      MatchingDeskRequest.create({
        ...range,
        locationID: person.desks[0].locationID,
        customerID: DEMO_TENANT_ID,
        accountID: "acc-erik",
      }),
      anna,
    ).response;
    // desk301 is on the same floor but not in this zone, so it is missing here.
    expect(nearby.desks.map((d) => [d.deskID, d.event.length])).toEqual([
      ["desk302", 1],
      ["desk303", 0],
      ["desk304", 0],
    ]);

    // A directory colleague: two desks tomorrow, one after the other; another has none.
    const tomorrow = { startTime: at(0, 1), endTime: at(23, 1) };
    // Two bookings on different desks give two entries, each with its own event.
    const maja = await deskBookingClient.searchPersonBooking(
      PersonBookingRequest.create({ ...tomorrow, customerID: DEMO_TENANT_ID, accountID: "acc-maja" }),
      anna,
    ).response;
    expect(maja.desks.map((d) => [d.deskID, d.event[0].organizer?.displayName])).toEqual([
      ["deskgbg201", "Maja Lindqvist"],
      ["deskgbg202", "Maja Lindqvist"],
    ]);
    const hugo = await deskBookingClient.searchPersonBooking(
      PersonBookingRequest.create({
        ...tomorrow,
        customerID: DEMO_TENANT_ID,
        accountID: "acc-hugo-engstrom",
      }),
      anna,
    ).response;
    expect(hugo.desks).toEqual([]);

    // Someone who does not let colleagues find them has no bookings to show.
    const hidden = await deskBookingClient.searchPersonBooking(
      PersonBookingRequest.create({ ...range, customerID: DEMO_TENANT_ID, accountID: "acc-sso" }),
      erik,
    ).response;
    // The answer is an empty list and not an error, just as for a colleague without bookings.
    expect(hidden.desks).toEqual([]);
  });

  describe("check-in", () => {
    const checkInOf = (eventID: string) =>
      deskBookingClient.deskCheckIn(
        DeskCheckInRequest.create({ eventID, accountID: "acc-anna", customerID: DEMO_TENANT_ID }),
        anna,
      ).response;
    // The check-in reply carries only the outcome, so the state stored on the booking is read
    // through a second call.
    const statusOf = async (eventID: string) =>
      (
        await deskBookingClient.retrieveDeskBooking(
          RetrieveDeskBookingRequest.create({ accountID: "acc-anna", eventID }),
          anna,
        ).response
      ).event!.eventCheckInStatus;
    const { SUCCESS, NOT_OPENED, CLOSED } = {
      SUCCESS: DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_SUCCESS,
      NOT_OPENED: DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_NOT_OPENED,
      CLOSED: DeskCheckInResponseStatus.DESK_CHECKIN_RESPONSE_CLOSED,
    };

    it("checks in a running booking once, and again answers success", async () => {
      expect((await checkInOf(CHECK_IN_EVENT_ID)).status).toBe(SUCCESS);
      expect(await statusOf(CHECK_IN_EVENT_ID)).toBe(EventCheckInStatus.CHECK_IN_ACTIVATED);
      // The second call finds the booking already activated and answers success without changing
      // it.
      expect((await checkInOf(CHECK_IN_EVENT_ID)).status).toBe(SUCCESS);
    });

    // startIn and endIn are minutes from now. Check-in opens 15 minutes before the start: a
    // booking 60 minutes away opens in 45 and is refused, one 10 minutes away opened 5 minutes ago
    // and is accepted although its seeded state says not open. The last row is running, but a
    // stored closed state wins over the clock.
    it.each`
      name                        | startIn | endIn  | seeded                                  | status
      ${"far ahead"}              | ${60}   | ${120} | ${EventCheckInStatus.CHECK_IN_NOT_OPEN} | ${NOT_OPENED}
      ${"in the window before"}   | ${10}   | ${120} | ${EventCheckInStatus.CHECK_IN_NOT_OPEN} | ${SUCCESS}
      ${"closed by the back end"} | ${-30}  | ${120} | ${EventCheckInStatus.CHECK_IN_CLOSED}   | ${CLOSED}
    `("refuses or accepts a booking $name", async ({ startIn, endIn, seeded, status }) => {
      // This is the live slot object in the gateway's state, so changing it in place changes what
      // the next call sees.
      const slot = gateway()
        .state.workplaces.desks.find((d) => d.id === CHECK_IN_DESK_ID)!
        .busySlots.find((b) => b.eventId === CHECK_IN_EVENT_ID)!;
      Object.assign(slot, {
        startTime: new Date(Date.now() + startIn * 60_000).toISOString(),
        endTime: new Date(Date.now() + endIn * 60_000).toISOString(),
        checkInStatus: seeded,
      });
      expect((await checkInOf(CHECK_IN_EVENT_ID)).status).toBe(status);
    });

    it("refuses the booking of someone else", async () => {
      // Erik signs with his own account id, so it is the ownership of the booking that decides the
      // refusal.
      const refused = deskBookingClient.deskCheckIn(
        DeskCheckInRequest.create({
          eventID: CHECK_IN_EVENT_ID,
          accountID: "acc-erik",
          customerID: DEMO_TENANT_ID,
        }),
        erik,
      ).response;
      await expect(refused).rejects.toMatchObject({ code: "NOT_FOUND" });
    });
  });
});
