/*
 * Checks how floor responses become markers, going through the public mapping function rather than
 * its helpers. Small factories build slots and entities with harmless defaults, and `build` wraps
 * one entity in a response and returns its single marker. The cases cover which bookings count at
 * a time or on a day, how they are named and grouped, and which desks are blocked or left out.
 */
import { BusyTimeSlots } from "@/wire/event/nxevent";
import { FloorMapResponse, MapEntity } from "@/wire/workplaces/workplaces";

import { mapFloorApiResponseToConsumerAction } from "./markers";

const me = { accountId: "acc-me", customerId: "cust" };
/**
 * An unknown key comes back as itself, so a wrong key shows up in the failed comparison.
 */
const translate = (key: string) =>
  ({
    "screens.floor_map.your_desk": "YOUR DESK",
    "screens.floor_map.your_room": "YOUR ROOM",
    "common.time.all_day": "All day",
  })[key] ?? key;
/**
 * Times are built from local parts (month 2 is March), so the day boundaries hold in whatever time
 * zone the tests run.
 */
const local = (h: number, m = 0, day = 5) => new Date(2026, 2, day, h, m).toISOString();
const slot = (organizerId: string, start: string, end: string, isAllDay = false) =>
  BusyTimeSlots.create({
    startTime: start,
    endTime: end,
    isAllDay,
    organizer: { id: organizerId, displayName: `Name ${organizerId}` },
  });
/**
 * The default marker is away from (0, 0); otherwise the entity would be filtered out and `build`
 * would return undefined.
 */
const entity = (id: string, slots: BusyTimeSlots[], extra: Partial<MapEntity> = {}) =>
  MapEntity.create({
    id,
    tenantId: "cust",
    name: id,
    marker: { latitude: 10, longitude: 20 },
    busySlots: slots,
    ...extra,
  });
const build = (
  e: MapEntity,
  time: number,
  isAllDay: boolean,
  userIds: string[] = [],
  kind: "desks" | "rooms" = "desks",
) =>
  mapFloorApiResponseToConsumerAction(
    me,
    FloorMapResponse.create({ id: "m", [kind]: [e] }),
    { time, isAllDay, userIds },
    { translate },
  )[kind][0];

describe("marker build", () => {
  const nine = new Date(2026, 2, 5, 9, 0).getTime();
  // Columns: name, slot, floor time, all-day mode, expected number of organizer groups.
  it.each([
    ["a booking running at the time", slot("acc-me", local(8), local(10)), nine, false, 1],
    ["a booking starting exactly at the time", slot("acc-me", local(9), local(10)), nine, false, 1],
    ["a booking ending exactly at the time", slot("acc-me", local(8), local(9)), nine, false, 0],
    ["another's booking without people chosen", slot("acc-other", local(8), local(10)), nine, false, 0],
    ["an all-day booking in all-day mode", slot("acc-me", local(0), local(0, 0, 6), true), nine, true, 1],
    ["a midnight-crossing booking in all-day mode", slot("acc-me", local(22, 0, 4), local(2)), nine, true, 1],
    ["yesterday's booking in all-day mode", slot("acc-me", local(8, 0, 4), local(10, 0, 4)), nine, true, 0],
  ])("%s", (_name, s, time, allDay, groups) => {
    // The entity says it is not booked, so a true `isBooked` in all-day mode can only come from
    // the slots.
    const marker = build(entity("d1", [s], { isBooked: false }), time, allDay);
    expect(marker.reservations).toHaveLength(groups);
    if (allDay) expect(marker.isBooked).toBe(groups > 0);
  });

  it("names the user's own booking by kind, others by name, and groups slots per organizer", () => {
    const desk = build(entity("d1", [slot("acc-me", local(8), local(10))]), nine, false);
    expect(desk.reservations[0].organizer).toEqual({ name: "YOUR DESK" });
    expect(desk.reservations[0].timeSlots[0]).toEqual({ startTime: local(8), endTime: local(10) });
    const room = build(entity("r1", [slot("acc-me", local(8), local(10))]), nine, false, [], "rooms");
    expect(room.reservations[0].organizer.name).toBe("YOUR ROOM");
    // Only acc-a is chosen, so the slot of acc-b must vanish, and the two slots of acc-a must
    // share one group although another slot lies between them.
    const chosen = build(
      entity("d1", [
        slot("acc-a", local(0), local(0, 0, 6), true),
        slot("acc-b", local(8), local(12)),
        slot("acc-a", local(13), local(14)),
      ]),
      nine,
      true,
      ["acc-a"],
    );
    expect(chosen.reservations).toEqual([
      {
        organizer: { name: "Name acc-a" },
        timeSlots: [
          { startTime: local(0), endTime: local(0, 0, 6), formatted: "All day" },
          { startTime: local(13), endTime: local(14) },
        ],
      },
    ]);
  });

  it("marks assigned desks blocked without reservations, and skips desks without a place", () => {
    const assigned = build(
      entity("d1", [slot("acc-me", local(8), local(10))], { isAssigned: true, isBooked: true }),
      nine,
      false,
    );
    // The user's own running booking would normally be listed; the assignment alone empties the
    // list.
    expect(assigned).toMatchObject({ isBlocked: true, isBooked: true, reservations: [] });
    const markers = mapFloorApiResponseToConsumerAction(
      me,
      FloorMapResponse.create({
        desks: [entity("d0", [], { marker: { latitude: 0, longitude: 0 } })],
        zones: [{ id: "z", desks: [entity("dz", [])] }],
      }),
      { time: nine, isAllDay: false, userIds: [] },
      { translate },
    );
    // d0 sits at (0, 0) and is dropped, while dz proves that desks inside zones are collected.
    expect(markers.desks.map((d) => d.id)).toEqual(["dz"]);
  });
});
