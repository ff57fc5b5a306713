/*
 * Checks how a calendar event becomes display texts: local times in both clock formats, the place
 * name, and which attendees are listed in what order. The tests share one service and one event
 * and vary the event only through copies, so they do not affect each other.
 */
import { container } from "@/core/di";
import { Event } from "@/wire/event/nxevent";

import { EventDataService } from "./EventDataService";

const service = container.resolve(EventDataService);
const person = (displayName: string, isHuman = true) => ({ displayName, isHuman });

// Jest runs under Europe/Stockholm: 13:05 UTC in March is 14:05 local.
const event = Event.create({
  title: "Review",
  startTime: "2026-03-10T13:05:00.000Z",
  endTime: "2026-03-10T14:30:00.000Z",
  allDay: false,
  locations: [{ displayName: "Aurora", id: "roomaurora" }],
  organizer: person("Anna Åberg"),
  attendees: [person("Erik Sjöström"), person("Aurora", false), person("Anna Åberg")],
});

describe("extractEventData", () => {
  it.each([
    [true, "14:05", "15:30"],
    [false, "02:05 PM", "03:30 PM"],
  ])("formats local times in 24-hour mode %s", (is24, start, end) => {
    // The attendee Aurora is not human, so the room shows up only as entityName, which comes from
    // the first location.
    expect(service.extractEventData(event, is24)).toEqual({
      title: "Review",
      entityName: "Aurora",
      date: new Date("2026-03-10T13:05:00.000Z"),
      startTime: start,
      endTime: end,
      // The organizer first; someone both organizer and attendee is listed twice.
      attendees: ["Anna Åberg", "Erik Sjöström", "Anna Åberg"],
      allDay: false,
    });
  });

  it.each([
    ["not human", person("Room bot", false)],
    ["without a name", person("")],
    ["absent", undefined],
  ])("lists only the human attendees when the organizer is %s", (_case, organizer) => {
    // Emptying the locations lets the same three cases cover an event without a place.
    const data = service.extractEventData(Event.create({ ...event, organizer, locations: [] }), true);
    // Anna stays in the list because she is also an attendee; only the leading organizer entry is
    // gone.
    expect(data.attendees).toEqual(["Erik Sjöström", "Anna Åberg"]);
    expect(data.entityName).toBe("");
  });

  it("shows an invited address without a name as the address", () => {
    // The guest has no displayName, so the service falls back to the email.
    const attendees = [person("Erik Sjöström"), { email: "guest@partner.example", isHuman: true }];
    const data = service.extractEventData(Event.create({ ...event, organizer: undefined, attendees }), true);
    expect(data.attendees).toEqual(["Erik Sjöström", "guest@partner.example"]);
  });
});
