/*
 * Drives the booking service with the app's own client against a local gateway. The first test
 * follows one meeting from booking to deletion, with Anna as organizer and Erik as invitee; its
 * steps share that meeting and its metadata, so their order matters. The second covers a refused
 * time slot and a check-out. All times are built from today's date, so the tests don't age.
 */
import type { RpcOptions } from "@protobuf-ts/runtime-rpc";

import { bookingClient } from "@/core/transport";
import {
  BookMeetingRequest,
  DeleteMeetingRequest,
  GetMeetingRequest,
  Interval,
  ListMeetingsRequest,
  UpdateMeetingRequest,
} from "@/wire/booking/booking";
import { Event } from "@/wire/event/nxevent";

import { DEMO_TENANT_ID } from "../seed";
import { utcDayAt } from "../workplacesSeed";

import { freshGatewayPerTest, signedAs } from "./testing";

const anna = signedAs("acc-anna", "anna@nuvex.test");
const erik = signedAs("acc-erik", "erik@nuvex.test");

const day = new Date();
/**
 * Defaults to tomorrow, so a booked meeting still lies ahead when it is listed; the listing drops
 * meetings that have ended. For example, at(9) is tomorrow at 9 UTC and at(9, 0) is today at 9
 * UTC.
 */
const at = (hour: number, dayOffset = 1) => utcDayAt(day, hour, dayOffset);

const personal = { customerId: DEMO_TENANT_ID, calendarproviderId: "gsuite-cal-anna", calendarId: "" };
/**
 * The ListMeetings handler reads only the customer and the limit from this request; whose meetings
 * come back depends on the token in the options.
 */
const listMine = (options: RpcOptions) =>
  bookingClient.listMeetings(
    ListMeetingsRequest.create({
      ...personal,
      limit: 30,
      interval: Interval.SEVENDAYS,
      week: 1,
      timeZone: "Europe/Stockholm",
      isPersonal: true,
      personalEmail: "anna@nuvex.test",
    }),
    options,
  ).response;

freshGatewayPerTest();

describe("Booking through the local gateway", () => {
  it("books a room, lists, reads, extends and deletes the meeting", async () => {
    const booked = await bookingClient.bookMeeting(
      BookMeetingRequest.create({
        ...personal,
        roomID: "roomborealis",
        meeting: Event.create({
          title: "Planering",
          startTime: at(9),
          endTime: at(10),
          attendees: [{ email: "erik@nuvex.test", displayName: "Erik Sjöström", isHuman: true }],
          organizer: { firstName: "Anna", surName: "Åberg", email: "anna@nuvex.test" },
          headcount: 2,
          eventTimeZone: "Europe/Stockholm",
        }),
      }),
      anna,
    ).response;
    // The request named only the room id, so the room's name and location must come from the
    // gateway's own room data.
    expect(booked).toMatchObject({ roomID: "roomborealis", roomName: "Borealis", locationID: "wp-zone-3a" });
    expect(booked.meeting!.locations[0]).toMatchObject({
      id: "roomborealis",
      displayName: "Borealis",
      status: "Confirmed",
    });
    expect(booked.locationPath.map((p) => p.name).slice(-2)).toEqual(["Floor 3", "Zone A"]);
    // Holds the meeting's id under the key the gateway adds to each event it returns. The read and
    // delete calls below find the meeting by it.
    const metaData = booked.meeting!.metaData;

    const listed = await listMine(anna);
    const planned = listed.meetings.filter((m) => m.title === "Planering");
    expect(planned).toHaveLength(1);

    // The invitee can read it, as the check-out summary does.
    const got = await bookingClient.getMeeting(GetMeetingRequest.create({ ...personal, metaData }), erik)
      .response;
    expect(got).toMatchObject({ roomName: "Borealis", meeting: { title: "Planering" } });

    // Cloning the listed event keeps its metadata, without which the update could not find the
    // meeting. Only the end moves, from 10 to 11.
    const longer = Event.clone(planned[0]);
    longer.endTime = at(11);
    longer.eventTimeZone = "Europe/Stockholm";
    await bookingClient.updateMeeting(UpdateMeetingRequest.create({ ...personal, meeting: longer }), anna)
      .response;
    // Listing again shows that the room's busy slot moved too, since listed times come from the
    // slot and not from the stored event.
    expect((await listMine(anna)).meetings.find((m) => m.title === "Planering")?.endTime).toBe(at(11));

    // Erik is invited, so the meeting is found for him, but only its organizer may delete it:
    // hence PERMISSION_DENIED and not NOT_FOUND. This must come before Anna's deletion, while the
    // meeting still exists.
    await expect(
      bookingClient.deleteMeeting(DeleteMeetingRequest.create({ ...personal, metaData }), erik).response,
    ).rejects.toMatchObject({ code: "PERMISSION_DENIED" });
    await bookingClient.deleteMeeting(DeleteMeetingRequest.create({ ...personal, metaData }), anna).response;
    expect((await listMine(anna)).meetings.map((m) => m.title)).not.toContain("Planering");
  });

  it("refuses a room that is taken, and checks a meeting out", async () => {
    // Nothing is booked first, so this relies on the seed holding an overlapping slot in this room
    // today. The expected "11" is ErrorCode.TimeSlotIsBusy, sent as text in the metadata.
    const meeting = Event.create({ title: "Standup", startTime: at(9, 0), endTime: at(10, 0) });
    await expect(
      bookingClient.bookMeeting(
        BookMeetingRequest.create({ ...personal, roomID: "roomaurora", meeting }),
        erik,
      ).response,
    ).rejects.toMatchObject({
      code: "FAILED_PRECONDITION",
      meta: expect.objectContaining({ error_code: "11" }),
    });

    const booked = await bookingClient.bookMeeting(
      BookMeetingRequest.create({
        ...personal,
        roomID: "roomcupola",
        meeting: Event.create({ title: "Later", startTime: at(13), endTime: at(14) }),
      }),
      anna,
    ).response;
    // Ends the meeting at 13:30 instead of 14:00 and checks it out. As 13:30 tomorrow is still
    // ahead, the meeting can leave the list only through its check-out mark.
    await bookingClient.updateMeeting(
      UpdateMeetingRequest.create({
        ...personal,
        meeting: { ...booked.meeting!, endTime: new Date(Date.parse(at(13)) + 30 * 60_000).toISOString() },
        activateCheckOut: true,
      }),
      anna,
    ).response;
    expect((await listMine(anna)).meetings.map((m) => m.title)).not.toContain("Later");
  });
});
