/*
 * Pins the wire format and descriptors of the booking messages to literal bytes and names, so a
 * changed field number, type or default makes a test fail. Most cases build a message with create
 * and encode it, or feed raw hex to fromBinary, then compare the outcome with hex text or a list
 * of fields. Small helpers convert between bytes and readable forms, and the tests share no
 * mutable state, so their order does not matter. The last block compares the service descriptor
 * with a table of methods, message types and HTTP rules.
 */
import { BinaryReader, UnknownFieldHandler, type IMessageType } from "@protobuf-ts/runtime";

import { DeskLocationItem } from "../deskbooking/deskbooking";
import {
  Booking,
  BookMeetingResponse,
  CalendarEventsSubscriptionRequest,
  CalendarEventsSubscriptionResponse,
  CalendarEventsSubscriptionStatus,
  ConfirmCheckInRequest,
  DeleteMeetingRequest,
  GetMeetingRequest,
  GetMeetingResponse,
  Interval,
  ListMeetingsRequest,
  RoomsSchedule,
  RoomsScheduleRequest,
  RoomsScheduleResponse,
  RoomsScheduleResponse_Direction,
  RoomsScheduleResponse_RoomSchedule,
  TriggerCheckInReminderRequest,
  WorkplaceLocationItem,
} from "./booking";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
/**
 * Whitespace is stripped first because Buffer's hex decoding stops at the first character that is
 * not hex. With the spaces left in, "28 04" would yield one byte instead of two.
 */
const bytes = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s/g, ""), "hex"));

/** Field number and raw value of each field on the wire, in order. */
function fieldsOf(wire: Uint8Array): [number, number | string][] {
  // Walks the raw tags without a message type, so the outcome does not depend on the schema being
  // tested.
  const reader = new BinaryReader(wire);
  const out: [number, number | string][] = [];
  while (reader.pos < reader.len) {
    const [no, wireType] = reader.tag();
    // Wire type 0 is read as a number and anything else as length-prefixed text, so this helper
    // suits only messages built from varint and length-delimited fields.
    out.push([no, wireType === 0 ? reader.int32() : Buffer.from(reader.bytes()).toString()]);
  }
  return out;
}

describe("Booking messages", () => {
  it("writes the meeting list request the reservations list sends", () => {
    const request = ListMeetingsRequest.create({
      customerId: "c",
      calendarproviderId: "p",
      calendarId: "",
      limit: 30,
      interval: Interval.SEVENDAYS,
      week: 1,
      timeZone: "Europe/Stockholm",
      isPersonal: true,
      personalEmail: "asa@example.se",
    });
    // Field 3 is absent because calendarId is empty, and proto3 leaves out scalar fields at their
    // default. SEVENDAYS travels as 3 and the boolean true as the varint 1.
    expect(fieldsOf(ListMeetingsRequest.toBinary(request))).toEqual([
      [1, "c"],
      [2, "p"],
      [4, 30],
      [5, 3],
      [6, 1],
      [7, "Europe/Stockholm"],
      [8, 1],
      [9, "asa@example.se"],
    ]);
    // TODAY has to be the enum's 0 for this to hold: 0, false and the untouched empty strings are
    // all defaults, so no byte is written.
    const quiet = ListMeetingsRequest.create({ interval: Interval.TODAY, week: 0, isPersonal: false });
    expect(ListMeetingsRequest.toBinary(quiet)).toHaveLength(0);
  });

  it("reads a subscription status of 0 from nothing and writes it as nothing", () => {
    const notSupported = CalendarEventsSubscriptionStatus.CalendarEventsSubscriptionStatusNotSupported;
    expect(CalendarEventsSubscriptionResponse.fromBinary(new Uint8Array()).status).toBe(notSupported);
    expect(
      CalendarEventsSubscriptionResponse.toBinary(
        CalendarEventsSubscriptionResponse.create({ status: notSupported }),
      ),
    ).toHaveLength(0);
  });

  // The tags are (5 << 3) | 0 = 0x28 and (1 << 3) | 0 = 0x08, both varints.
  it.each([
    ["an interval of 4", ListMeetingsRequest, "28 04"],
    ["a subscription status of 3", CalendarEventsSubscriptionResponse, "08 03"],
  ])("keeps %s both ways", (_, type, wire) => {
    const decoded = (type as IMessageType<object>).fromBinary(bytes(wire));
    // An empty list shows that the number landed in the declared enum field and was not set aside
    // as an unknown field, which would also survive the re-encoding below.
    expect(UnknownFieldHandler.list(decoded)).toEqual([]);
    expect(hex((type as IMessageType<object>).toBinary(decoded))).toBe(wire.replace(/\s/g, ""));
  });

  describe.each([
    ["GetMeetingRequest", GetMeetingRequest, 4],
    ["DeleteMeetingRequest", DeleteMeetingRequest, 4],
    ["ConfirmCheckInRequest", ConfirmCheckInRequest, 6],
  ])("%s.metaData", (name, type, no) => {
    const mapType = type as IMessageType<{ metaData: Record<string, string> }>;
    // The tag byte of a length-delimited field: number 4 gives 0x22 and number 6 gives 0x32. One
    // byte is enough only for field numbers up to 15.
    const tag = ((no << 3) | 2).toString(16);

    it("passes an event's MetaData whole, one entry per key with both fields", () => {
      const metaData = { DESK_EVENT_ID: "", "": "x", itemId: "AAMkAD=" };
      const wire = mapType.toBinary(mapType.create({ metaData }));
      expect(mapType.fromBinary(wire).metaData).toEqual(metaData);
      // The entry is 0x11 = 17 bytes long: 2 for the key's tag and length, 13 for DESK_EVENT_ID,
      // and 2 for the empty value, which is written as 12 00 rather than left out.
      expect(hex(wire)).toContain(tag + "11" + "0a0d" + hex(Buffer.from("DESK_EVENT_ID")) + "1200");
      expect(mapType.toBinary(mapType.create({ metaData: {} }))).toHaveLength(0);
    });

    it("refuses an entry with a third field", () => {
      // The four entry bytes are an empty key (0a 00) and field 3 with the varint 1 (18 01).
      // Passing an Error object makes toThrow compare the whole message, where a string would only
      // need to be contained in it.
      expect(() => mapType.fromBinary(bytes(`${tag} 04 0a 00 18 01`))).toThrow(
        new Error(`unknown map entry field for field ${name}.metaData`),
      );
    });
  });

  it("writes every room and calendar id, an empty one included", () => {
    const wire = RoomsScheduleRequest.toBinary(RoomsScheduleRequest.create({ roomsID: ["r1", ""] }));
    // Each element gets its own tag 0x22, field 4. An empty string inside a list still counts as
    // an element, so it takes two bytes, unlike an empty singular string.
    expect(hex(wire)).toBe("22027231" + "2200");
  });

  it("treats fields 1 and 2 of RoomsSchedule as outside the schema", () => {
    // Field 1 holds the text "x", field 2 the varint 1 and field 3 the text "c". Only the last one
    // reaches a declared property.
    const wire = bytes("0a 01 78 10 01 1a 01 63");
    const decoded = RoomsSchedule.fromBinary(wire);
    expect(decoded.calendarId).toBe("c");
    expect(UnknownFieldHandler.list(decoded).map((f) => f.no)).toEqual([1, 2]);
    // Declared fields are written first and the unknown ones follow in the order they arrived, so
    // field 3 now comes before 1 and 2.
    expect(hex(RoomsSchedule.toBinary(decoded))).toBe("1a0163" + "0a0178" + "1001");
  });

  it("names nested types by their parent and reads directions as a list", () => {
    expect(RoomsScheduleResponse_Direction.typeName).toBe("RoomsScheduleResponse.Direction");
    expect(RoomsScheduleResponse_RoomSchedule.typeName).toBe("RoomsScheduleResponse.RoomSchedule");
    const schedule = RoomsScheduleResponse_RoomSchedule.create({
      direction: [{ direction: 90, distance: 12 }],
    });
    const response = RoomsScheduleResponse.fromBinary(
      RoomsScheduleResponse.toBinary(RoomsScheduleResponse.create({ rooms: [schedule] })),
    );
    // distanceUnit was never given and comes back as its default, the empty string.
    expect(response.rooms[0].direction).toEqual([{ distance: 12, direction: 90, distanceUnit: "" }]);
    expect(response.rooms[0].meetings).toEqual([]);
  });

  it("derives the app-side names of the differently spelt ids", () => {
    // Looks the field up by number, since the spelling of the name is what is being checked. The
    // first two expectations differ only in the capital P, so code cannot copy the property from
    // one request to the other by name.
    const local = (type: IMessageType<object>, no: number) => type.fields.find((f) => f.no === no)?.localName;
    expect(local(ListMeetingsRequest, 2)).toBe("calendarproviderId");
    expect(local(CalendarEventsSubscriptionRequest, 2)).toBe("calendarProviderId");
    expect(local(TriggerCheckInReminderRequest, 10)).toBe("timeZone");
    expect(local(TriggerCheckInReminderRequest, 3)).toBe("minutesBeforeMeeting");
  });

  it.each([
    ["BookMeetingResponse", BookMeetingResponse],
    ["GetMeetingResponse", GetMeetingResponse],
  ])("leaves the meeting of a %s absent when not sent", (_, type) => {
    // The bytes hold only field 2 with the text "r". A singular message field has no default
    // object, so callers must handle undefined.
    expect(
      (type as IMessageType<{ meeting?: object }>).fromBinary(bytes("12 01 72")).meeting,
    ).toBeUndefined();
  });

  it("encodes a workplace location item like a desk's location item", () => {
    const item = { id: "f1", name: "Floor 1", type: "floor", index: 3 };
    const wire = WorkplaceLocationItem.toBinary(WorkplaceLocationItem.create(item));
    // Equal bytes mean that both types give id, name, type and index the same field numbers and
    // wire types. Renumbering one of them alone breaks this.
    expect(wire).toEqual(DeskLocationItem.toBinary(DeskLocationItem.create(item)));
    expect(WorkplaceLocationItem.typeName).toBe("WorkplaceLocationItem");
  });
});

describe("Booking service", () => {
  // Each row holds the method name, input type, output type and HTTP rule. Row order matters,
  // because the comparison below is between whole arrays.
  const rules: [string, string, string, Record<string, string>][] = [
    ["BookMeeting", "BookMeetingRequest", "BookMeetingResponse", { post: "/v1/booking/book", body: "*" }],
    [
      "UpdateMeeting",
      "UpdateMeetingRequest",
      "UpdateMeetingResponse",
      { patch: "/v1/booking/book", body: "*" },
    ],
    ["ListMeetings", "ListMeetingsRequest", "ListMeetingsResponse", { get: "/v1/booking/book" }],
    [
      "ListPersonalMeetings",
      "ListPersonalMeetingsRequest",
      "ListPersonalMeetingsResponse",
      { get: "/v1/booking/book/personal" },
    ],
    ["GetMeeting", "GetMeetingRequest", "GetMeetingResponse", { post: "/v1/booking/bool/get", body: "*" }],
    ["CheckSchedule", "ScheduleRequest", "ScheduleResponse", { get: "/v1/booking/schedule" }],
    [
      "CheckRoomsSchedule",
      "CheckRoomsScheduleRequest",
      "CheckRoomsScheduleResponse",
      { get: "/v1/booking/schedule/rooms" },
    ],
    [
      "DeleteMeeting",
      "DeleteMeetingRequest",
      "google.protobuf.Empty",
      { delete: "/v1/booking/book", body: "*" },
    ],
    [
      "ConfirmCheckIn",
      "ConfirmCheckInRequest",
      "google.protobuf.Empty",
      { post: "/v1/booking/confirm-checkin", body: "*" },
    ],
    ["HealthCheck", "HealthCheckRequest", "google.protobuf.Empty", { get: "/v1/booking/health" }],
    ["RoomsSchedule", "RoomsScheduleRequest", "RoomsScheduleResponse", { get: "/v1/booking/rooms-schedule" }],
    [
      "CalendarEventsSubscription",
      "CalendarEventsSubscriptionRequest",
      "CalendarEventsSubscriptionResponse",
      { get: "/v1/booking/calendar-subscription" },
    ],
    [
      "TriggerCheckInReminder",
      "TriggerCheckInReminderRequest",
      "google.protobuf.Empty",
      { post: "/v1/booking/trigger-checkin-reminder", body: "*" },
    ],
  ];

  it("lists the methods in order with their messages and HTTP rules", () => {
    expect(Booking.typeName).toBe("Booking");
    // Rules are compared key by key, so a body that is added or dropped fails just as a changed
    // path or verb does.
    expect(
      Booking.methods.map((m) => [m.name, m.I.typeName, m.O.typeName, m.options["google.api.http"]]),
    ).toEqual(rules);
  });
});
