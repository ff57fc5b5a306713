/*
 * Pins how the two mappers flatten wire replies into reservations. The desk case feeds one reply
 * with several desks and compares the resulting list field by field. The room cases build meetings
 * through a shared helper and check which location supplies the room's id, name and status, and
 * what stands in when there is none.
 */
import { ListDesksResponse } from "@/wire/deskbooking/deskbooking";
import { Event } from "@/wire/event/nxevent";
import { Event as DeskEvent } from "@/wire/event/v2/nxevent";

import {
  mapDeskReservationsApiResponseToReservationArr,
  mapRoomReservationsApiResponseToReservationArr,
} from "./mappers";

describe("desk mapper", () => {
  it("gives one reservation per event of each desk, in the reply's order", () => {
    // Desk d2 has no events on purpose: it must add no entry, so the four expected rows go
    // straight from d1 to d3.
    const event = (title: string) => DeskEvent.create({ title });
    const reply = ListDesksResponse.create({
      desks: [
        {
          deskID: "d1",
          deskName: "Desk 1",
          locationID: "floor-1",
          event: [event("a"), event("b"), event("c")],
        },
        { deskID: "d2", deskName: "Desk 2", locationID: "floor-2", event: [] },
        { deskID: "d3", deskName: "Desk 3", locationID: "floor-2", event: [event("d")] },
      ],
    });
    const list = mapDeskReservationsApiResponseToReservationArr(reply);
    expect(list.map((r) => [r.title, r.entityId, r.entityName, r.locationId, r.entity])).toEqual([
      ["a", "d1", "Desk 1", "floor-1", "desk"],
      ["b", "d1", "Desk 1", "floor-1", "desk"],
      ["c", "d1", "Desk 1", "floor-1", "desk"],
      ["d", "d3", "Desk 3", "floor-2", "desk"],
    ]);
    // Identity, not equality: the wire event is handed on as the same object, without a copy.
    expect(list[3].event).toBe(reply.desks[2].event[0]);
    // The declined and maybe flags belong to room reservations, so a desk entry must lack the key
    // altogether rather than hold false.
    expect(list[0]).not.toHaveProperty("isDeclined");
  });
});

describe("room mapper", () => {
  // Without a status the meeting has no locations at all. With one, a second, declined location is
  // added as a decoy: a mapper that looked past the first would report "Confirmed" meetings as
  // declined.
  const meeting = (status?: string) =>
    Event.create({
      title: "Sync",
      workplaceID: "wp-zone",
      locations:
        status === undefined
          ? []
          : [
              { id: "r1", displayName: "Aurora", status },
              { id: "r2", displayName: "Other", status: "Declined" },
            ],
    });

  // The status is compared exactly, case included, so "declined" and the empty string set neither
  // flag.
  it.each([
    ["Declined", true, false],
    ["Maybe", false, true],
    ["Confirmed", false, false],
    ["declined", false, false],
    ["", false, false],
  ])("reads the first location's status %j", (status, isDeclined, isMaybe) => {
    const [reservation] = mapRoomReservationsApiResponseToReservationArr([meeting(status)]);
    expect(reservation).toMatchObject({
      title: "Sync",
      entityId: "r1",
      entityName: "Aurora",
      locationId: "wp-zone",
      entity: "room",
      isDeclined,
      isMaybe,
    });
  });

  it("gives a meeting without a location no room id", () => {
    const [reservation] = mapRoomReservationsApiResponseToReservationArr([meeting()]);
    expect(reservation).toMatchObject({
      entityId: "",
      entityName: "unknown",
      isDeclined: false,
      isMaybe: false,
    });
  });
});
