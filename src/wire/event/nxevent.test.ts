/*
 * Checks that three generated schemas of one calendar event stay compatible on the wire while the
 * later ones add fields. The first suite compares descriptors: field numbers, field definitions
 * and enums. The next two work on bytes, mostly written as hex, to pin down map entries, default
 * values and unnamed enum numbers. The last passes newer messages through older schemas and
 * expects the same bytes back, which rests on the runtime keeping undeclared fields as unknown
 * fields and writing them after the declared ones.
 */
import {
  BinaryReader,
  BinaryWriter,
  UnknownFieldHandler,
  WireType,
  type FieldInfo,
  type IMessageType,
} from "@protobuf-ts/runtime";

import { DeskBookingEvent } from "../deskbooking/deskbooking";
import * as v3 from "./nxevent";
import * as v1 from "./v1/nxevent";
import * as v2 from "./v2/nxevent";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
/**
 * Whitespace is stripped because Buffer's hex decoder stops at the first character that isn't hex:
 * "5a 00" would give just the byte 5a.
 */
const bytes = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s/g, ""), "hex"));
const numbers = (type: IMessageType<object>) => type.fields.map((f) => f.no);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The order matters twice: the table of field numbers is matched to it by index, and slice(0, 2)
 * below picks the two older versions.
 */
const versions = [
  ["v1", v1],
  ["v2", v2],
  ["v3", v3],
] as const;

describe("calendar-event versions", () => {
  // Field numbers each version defines; "-" marks a message the version lacks.
  const table: [string, number[] | "-", number[] | "-", number[] | "-"][] = [
    ["Event", range(1, 23), range(1, 25), range(1, 26)],
    ["Location", range(1, 3), range(1, 4), range(1, 4)],
    ["Attendee", range(1, 8), range(1, 9), range(1, 10)],
    ["Avatar", range(1, 3), range(1, 3), range(1, 3)],
    ["BusyTimeSlots", range(1, 4), range(1, 7), range(1, 7)],
    ["BatchMeetingsRequest", [1, 2, 3, 5, 6, 7], [1, 2, 3, 5, 6, 7, 8], [1, 2, 3, 5, 6, 7, 8]],
    ["BatchMeetingsResponse", [1], [1], [1]],
    ["NXEventBatch", range(1, 4), range(1, 4), range(1, 4)],
    ["EventParams", "-", "-", range(1, 3)],
    ["GetEventsByIdRequest", "-", "-", range(1, 3)],
    ["GetEventsByIdResponse", "-", "-", [1, 2, 4]],
  ];

  it.each(table)("%s defines the field numbers of each version", (name, ...expected) => {
    // The rest parameter collects the three version columns, so expected[i] belongs to
    // versions[i]. A message missing from a module becomes "-", so an unexpected message fails
    // just as a missing one does. toEqual compares order too, so the descriptor must list its
    // fields by ascending number.
    versions.forEach(([, module], i) => {
      const type = (module as unknown as Record<string, IMessageType<object> | undefined>)[name];
      expect(type ? numbers(type) : "-").toEqual(expected[i]);
      if (type) expect(type.typeName).toBe(`nxevent.${name}`);
    });
  });

  it("every version agrees on the fields it shares", () => {
    for (const [, module] of versions.slice(0, 2)) {
      for (const [name, type] of Object.entries(module)) {
        // The modules export enums next to message types; an enum object has no "fields" key and
        // is passed over here.
        if (!(type && typeof type === "object" && "fields" in type)) continue;
        const full = (v3 as unknown as Record<string, IMessageType<object>>)[name];
        // Referenced types compare by name: each version has types of its own.
        const strip = (field: FieldInfo) => {
          // Message and enum fields carry T as a function that yields the referenced type, while a
          // scalar's T is a plain number and compares as it is. For an enum the function returns
          // an array that starts with the type name.
          if (!("T" in field) || typeof field.T !== "function") return field;
          const target: unknown = field.T();
          return {
            ...field,
            T: Array.isArray(target) ? target[0] : (target as IMessageType<object>).typeName,
          };
        };
        // v3 is cut down to the numbers the older schema has. A number that v3 lacks, or one whose
        // name or type differs, leaves the two lists unequal.
        const shared = full.fields.filter((f) => numbers(type).includes(f.no));
        expect(type.fields.map(strip)).toEqual(shared.map(strip));
      }
    }
  });

  it("has the same enums in every version", () => {
    for (const [, module] of versions) {
      expect(module.EventCheckInStatus).toEqual(v3.EventCheckInStatus);
      expect(module.CheckInRequiredStatus).toEqual(v3.CheckInRequiredStatus);
      expect(module.QRCodeRequiredStatus).toEqual(v3.QRCodeRequiredStatus);
    }
    expect(v3.EventCheckInStatus.CHECK_IN_DECLINED).toBe(6);
    expect(v3.QRCodeRequiredStatus.QR_STATUS_REQUIRED).toBe(1);
  });
});

type WithMaps = { extendedProperties: Record<string, string>; metaData: Record<string, string> };
const eventTypes = versions.map(([name, module]) => [name, module.Event as IMessageType<WithMaps>] as const);

describe.each(eventTypes)("nxevent.Event maps (%s)", (_, Event) => {
  it("writes an entry with an empty key and value as both fields, and reads it back", () => {
    const event = Event.create({ extendedProperties: { "": "" } });
    // 52 is field 10 with wire type 2 (10 * 8 + 2 = 82), 04 the entry's length, 0a00 an empty key
    // as field 1 and 1200 an empty value as field 2. Ordinary proto3 fields are left out at their
    // default, but a map entry writes both halves.
    expect(hex(Event.toBinary(event))).toBe("5204" + "0a00" + "1200");
    expect(Event.fromBinary(bytes("52 04 0a00 1200")).extendedProperties).toEqual({ "": "" });
  });

  // 5a is field 11, length-delimited (11 * 8 + 2 = 90). An entry is a small message with key 1 and
  // value 2, so a missing half falls back to the empty string and the halves may come in either
  // order.
  it.each([
    ["only a value", "5a 03 12 01 76", { "": "v" }],
    ["only a key", "5a 03 0a 01 6b", { k: "" }],
    ["nothing", "5a 00", { "": "" }],
    ["value before key", "5a 06 12 01 76 0a 01 6b", { k: "v" }],
  ])("reads an entry holding %s", (__, wire, expected) => {
    expect(Event.fromBinary(bytes(wire)).metaData).toEqual(expected);
  });

  it("keeps the later of two entries with the same key", () => {
    // The entry length 0x14 is 20: tag and length plus the 13-letter key make 15, tag and length
    // plus a three-letter value make 5. A value of another length would need new length bytes.
    const entry = (value: string) =>
      "5a 14 0a 0d" + hex(Buffer.from("DESK_EVENT_ID")) + "12 03" + hex(Buffer.from(value));
    expect(Event.fromBinary(bytes(entry("one") + entry("two"))).metaData).toEqual({ DESK_EVENT_ID: "two" });
  });

  it.each([
    ["ExtendedProperties", "52 05 0a 00 18 01 00"],
    ["MetaData", "5a 05 0a 00 1a 01 78"],
  ])("refuses a %s entry with a field other than key and value", (field, wire) => {
    // 18 and 1a both announce field 3, as a varint and as length-delimited data. Given an Error,
    // toThrow compares the whole message; given a string, as below, it looks for a substring.
    expect(() => Event.fromBinary(bytes(wire))).toThrow(
      new Error(`unknown map entry field for field nxevent.Event.${field}`),
    );
    // Also when undeclared fields are otherwise dropped.
    expect(() => Event.fromBinary(bytes(wire), { readUnknownField: false })).toThrow(
      `unknown map entry field for field nxevent.Event.${field}`,
    );
  });

  it("writes nothing for empty maps", () => {
    expect(Event.toBinary(Event.create({ extendedProperties: {}, metaData: {} }))).toHaveLength(0);
  });
});

describe("nxevent.Event values", () => {
  it("puts only the set fields of a new desk booking on the wire", () => {
    const event = v2.Event.create({
      title: "Desk reservation",
      startTime: "2026-12-28T08:00:00.000Z",
      endTime: "2026-12-28T16:00:00.000Z",
      creationTime: "2026-12-26T07:00:00.000Z",
      updateTime: "2026-12-26T07:00:00.000Z",
      tags: ["quiet"],
      headcount: 1,
      eventTimeZone: "Europe/Stockholm",
      allDay: false,
    });
    // Walks the raw bytes, since a decoded message would show defaults for absent fields. tag()
    // moves past a field's header and skip() past its value; without the skip, the next tag()
    // would read value bytes.
    const written: number[] = [];
    const reader = new BinaryReader(v2.Event.toBinary(event));
    while (reader.pos < reader.len) {
      const [no, wireType] = reader.tag();
      written.push(no);
      reader.skip(wireType);
    }
    // Nine properties are set but eight numbers appear: allDay is false, the proto3 default, and
    // so isn't written.
    expect(written).toEqual([1, 2, 3, 12, 13, 14, 22, 24]);
  });

  it("keeps an unnamed check-in status number both ways", () => {
    // 88 01 is the varint 136, or 17 * 8 + 0: field 17 with a varint value. The value 7 comes
    // through as a plain number because proto3 enums are open.
    const event = v3.Event.fromBinary(bytes("88 01 07"));
    expect(event.eventCheckInStatus).toBe(7);
    expect(hex(v3.Event.toBinary(event))).toBe("880107");
  });

  it("leaves message fields absent until set", () => {
    const event = v3.Event.fromBinary(new Uint8Array());
    expect(event.organizer).toBeUndefined();
    expect(v3.Attendee.create().avatar).toBeUndefined();
    expect(v3.BusyTimeSlots.create().organizer).toBeUndefined();
  });
});

describe("a newer event through an older schema", () => {
  // Sets fields that older schemas lack on the event itself and inside its location, attendee and
  // organizer, so that nested messages are tested too.
  const full = v3.Event.create({
    title: "Room 4",
    startTime: "2026-12-28T08:00:00Z",
    endTime: "2026-12-28T09:00:00Z",
    locations: [{ displayName: "Room 4", id: "r4", status: "Confirmed" }],
    attendees: [
      { email: "åsa@example.se", displayName: "Åsa", isHuman: true, allowToFind: true, mode1Organizer: true },
    ],
    organizer: { firstName: "Åsa", id: "a1", avatar: { url: "https://x/a.jpg" }, mode1Organizer: true },
    metaData: { DESK_EVENT_ID: "e1" },
    eventTimeZone: "Europe/Stockholm",
    checkInReminderSend: true,
    providerType: "google",
  });
  const eventBytes = v3.Event.toBinary(full);

  it("comes back byte-identical from a desk booking read and re-sent by the v2 schema", () => {
    const tail = DeskBookingEvent.toBinary(DeskBookingEvent.create({ customerID: "c1", deskID: "d1" }));
    // Put together by hand so that the nested event keeps its v3 bytes: field 1 wraps them, and
    // raw() appends the other fields, already encoded, without a further tag or length.
    const carrier = new BinaryWriter().tag(1, WireType.LengthDelimited).bytes(eventBytes).raw(tail).finish();

    const decoded = DeskBookingEvent.fromBinary(carrier);
    expect(decoded.event?.eventTimeZone).toBe("Europe/Stockholm");
    expect(decoded.event).not.toHaveProperty("providerType");
    // v2 ends at event field 25, so 26 is left over, and likewise the organizer's 10. The bytes
    // match in the end because unknown fields are written last and these have the highest numbers
    // in their messages.
    expect(UnknownFieldHandler.list(decoded.event!).map((f) => f.no)).toEqual([26]);
    expect(UnknownFieldHandler.list(decoded.event!.organizer!).map((f) => f.no)).toEqual([10]);
    expect(hex(DeskBookingEvent.toBinary(decoded))).toBe(hex(carrier));
  });

  it("keeps every newer field outside the v1 schema and writes it back", () => {
    const decoded = v1.Event.fromBinary(eventBytes);
    expect(UnknownFieldHandler.list(decoded).map((f) => f.no)).toEqual([24, 25, 26]);
    expect(UnknownFieldHandler.list(decoded.locations[0]).map((f) => f.no)).toEqual([4]);
    expect(UnknownFieldHandler.list(decoded.attendees[0]).map((f) => f.no)).toEqual([9, 10]);
    expect(hex(v1.Event.toBinary(decoded))).toBe(hex(eventBytes));
  });

  it("keeps v2 busy-slot fields outside the v1 schema", () => {
    const slot = v2.BusyTimeSlots.toBinary(
      v2.BusyTimeSlots.create({
        startTime: "s",
        checkInStatus: v2.EventCheckInStatus.CHECK_IN_OPEN,
        eventId: "e",
        isAllDay: true,
      }),
    );
    const decoded = v1.BusyTimeSlots.fromBinary(slot);
    expect(UnknownFieldHandler.list(decoded).map((f) => f.no)).toEqual([5, 6, 7]);
    expect(hex(v1.BusyTimeSlots.toBinary(decoded))).toBe(hex(slot));
  });

  it.each([
    ["BatchMeetingsRequest field 4", v3.BatchMeetingsRequest, "22 01 78"],
    ["GetEventsByIdResponse field 3", v3.GetEventsByIdResponse, "1a 01 78"],
  ])("treats %s as outside the schema", (_, type, wire) => {
    // Both numbers are gaps in the table of field numbers above, so the record must land among the
    // unknown fields and be written back unchanged.
    const decoded = (type as IMessageType<object>).fromBinary(bytes(wire));
    expect(UnknownFieldHandler.list(decoded).map((f) => f.no)).toHaveLength(1);
    expect(hex((type as IMessageType<object>).toBinary(decoded))).toBe(wire.replace(/\s/g, ""));
  });
});
