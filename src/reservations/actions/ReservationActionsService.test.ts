/*
 * Checks which actions a reservation offers, as a table of reservations against instants around
 * their start and end. The two builders vary just the check-in fields of a desk or the location
 * status of a room, and the times come from the shared fixtures. Each row passes its own `now`, so
 * the table does not depend on the clock. Two more tests cover check-in on rooms and the error for
 * an unknown kind.
 */
import { CheckInRequiredStatus, EventCheckInStatus } from "@/wire/event/nxevent";

import type { Reservation } from "../model";
import { deskReservation, roomReservation } from "../testing/fixtures";

import { ReservationActionsService, UNKNOWN_RESERVATION_TYPE } from "./ReservationActionsService";

const service = new ReservationActionsService();
/**
 * The rows reckon `now` from these four instants while the reservations carry the fixtures' own
 * times, so both must name the same moments. If a fixture's times move, these have to move with
 * it.
 */
const START = Date.parse("2026-03-10T08:00:00.000Z");
const END = Date.parse("2026-03-10T16:00:00.000Z");
const ROOM_START = Date.parse("2026-03-10T09:00:00.000Z");
const ROOM_END = Date.parse("2026-03-10T10:00:00.000Z");
const { CHECK_IN_REQUIRED, CHECK_IN_NOT_REQUIRED } = CheckInRequiredStatus;
const { CHECK_IN_OPEN, CHECK_IN_ACTIVATED, CHECK_IN_NOT_OPEN } = EventCheckInStatus;

const desk = (required: number, status: number) =>
  deskReservation({ checkInRequiredStatus: required, eventCheckInStatus: status });
/**
 * A null status builds a room without locations, so the service finds no first location and treats
 * the room as not confirmed.
 */
const room = (status: string | null, allDay = false) =>
  roomReservation({
    allDay,
    locations: status === null ? [] : [{ id: "roomaurora", displayName: "Aurora", type: "room", status }],
  });

// Both ends of the check-out window are exclusive. A confirmed room from 09:00 to 10:00 offers
// neither check-out nor removal at exactly 09:00, offers check-out one millisecond later, and
// loses it again at exactly 10:00. A desk without check-in can still be removed at its start
// instant.
describe("ReservationActionsService", () => {
  // [case, reservation, now, actions]
  const cases: [string, Reservation, number, string[]][] = [
    [
      "desk without check-in, before start",
      desk(CHECK_IN_NOT_REQUIRED, CHECK_IN_NOT_OPEN),
      START - 1,
      ["modify", "openOnMap", "remove"],
    ],
    [
      "desk without check-in, at the start instant",
      desk(CHECK_IN_NOT_REQUIRED, CHECK_IN_NOT_OPEN),
      START,
      ["modify", "openOnMap", "remove"],
    ],
    [
      "desk without check-in, after start",
      desk(CHECK_IN_NOT_REQUIRED, CHECK_IN_NOT_OPEN),
      START + 1,
      ["checkOut", "modify", "openOnMap"],
    ],
    [
      "desk without check-in, a minute before its end",
      desk(CHECK_IN_NOT_REQUIRED, CHECK_IN_NOT_OPEN),
      END - 60_000,
      ["checkOut", "modify", "openOnMap"],
    ],
    [
      "desk without check-in, at its end",
      desk(CHECK_IN_NOT_REQUIRED, CHECK_IN_NOT_OPEN),
      END,
      ["modify", "openOnMap"],
    ],
    [
      "desk without check-in, ended",
      desk(CHECK_IN_NOT_REQUIRED, CHECK_IN_NOT_OPEN),
      START + 86_400_000,
      ["modify", "openOnMap"],
    ],
    [
      "desk without check-in, open, after start",
      desk(CHECK_IN_NOT_REQUIRED, CHECK_IN_OPEN),
      START + 1,
      ["checkOut", "checkIn", "modify", "openOnMap"],
    ],
    [
      "desk with check-in, open, before start",
      desk(CHECK_IN_REQUIRED, CHECK_IN_OPEN),
      START - 1,
      ["checkIn", "modify", "openOnMap", "remove"],
    ],
    [
      "desk with check-in, open, after start",
      desk(CHECK_IN_REQUIRED, CHECK_IN_OPEN),
      START + 1,
      ["checkIn", "modify", "openOnMap", "remove"],
    ],
    [
      "desk with check-in, checked in, before start",
      desk(CHECK_IN_REQUIRED, CHECK_IN_ACTIVATED),
      START - 1,
      ["modify", "openOnMap", "remove"],
    ],
    [
      "desk with check-in, checked in, after start",
      desk(CHECK_IN_REQUIRED, CHECK_IN_ACTIVATED),
      START + 1,
      ["checkOut", "modify", "openOnMap"],
    ],
    [
      "desk with check-in, checked in, ended",
      desk(CHECK_IN_REQUIRED, CHECK_IN_ACTIVATED),
      START + 86_400_000,
      ["modify", "openOnMap"],
    ],
    ["confirmed room before start", room("Confirmed"), ROOM_START - 1, ["modify", "openOnMap", "remove"]],
    ["confirmed room at the start instant", room("Confirmed"), ROOM_START, ["modify", "openOnMap"]],
    ["confirmed room after start", room("Confirmed"), ROOM_START + 1, ["checkOut", "modify", "openOnMap"]],
    ["confirmed room at its end", room("Confirmed"), ROOM_END, ["modify", "openOnMap"]],
    ["confirmed all-day room after start", room("Confirmed", true), ROOM_START + 1, ["modify", "openOnMap"]],
    ["declined room after start", room("Declined"), ROOM_START + 1, ["modify", "openOnMap", "remove"]],
    ["maybe room before start", room("Maybe"), ROOM_START - 1, ["modify", "openOnMap", "remove"]],
    ["room without locations after start", room(null), ROOM_START + 1, ["modify", "openOnMap", "remove"]],
  ];

  // Arrays are compared with their order, so a row also fixes the order of the entries: check-out
  // comes before check-in, and removal comes last.
  it.each(cases)("%s", (_name, reservation, now, actions) => {
    expect(service.getReservationActions(reservation, now)).toEqual(actions);
  });

  it("never offers check-in for a room, even with an open status", () => {
    // The open status would give a desk the check-in entry, so its absence here comes from the
    // kind alone.
    const meeting = roomReservation({ eventCheckInStatus: CHECK_IN_OPEN });
    expect(service.getReservationActions(meeting, ROOM_START - 1)).not.toContain("checkIn");
  });

  it("fails for a kind other than desk and room", () => {
    // The double cast gets a kind past the compiler that the `Reservation` type does not allow.
    const odd = { ...deskReservation(), entity: "parking" } as unknown as Reservation;
    expect(() => service.getReservationActions(odd)).toThrow(UNKNOWN_RESERVATION_TYPE);
    // Called directly because `getReservationActions` already throws in its check-out step and
    // never reaches the delete check.
    expect(() => service.isDeleteActive(odd)).toThrow(UNKNOWN_RESERVATION_TYPE);
  });
});
