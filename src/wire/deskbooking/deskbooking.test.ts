/*
 * Pins the desk booking messages to exact bytes and ties the service descriptor to the client that
 * calls it. The message tests encode or decode short hex strings to show which fields are skipped,
 * kept as unknown, merged or left absent. The service tests share one table of rules: the first
 * compares it with the descriptor, and the second uses its method names to check which RPC each
 * client method starts. A fake transport records those names, so nothing is sent.
 */
import { UnknownFieldHandler, type IMessageType } from "@protobuf-ts/runtime";
import type { RpcTransport } from "@protobuf-ts/runtime-rpc";

import {
  DeskBooking,
  DeskBookingEvent,
  DeskCheckInResponse,
  DeskCheckOutRequest,
  ListDesksResponse,
  MatchingDesk,
  MatchingDeskRequest,
  MultipleDeskScheduleRequest,
  PersonBookingRequest,
  DeskScheduleRequest,
  RetrieveDeskBookingRequest,
} from "./deskbooking";
import { DeskBookingClient } from "./deskbooking.client";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
const bytes = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s/g, ""), "hex"));

describe("DeskBooking messages", () => {
  it('carries next_page as decimal text, written only when not "0"', () => {
    // 0x20 is field 4 as a varint. The number is text only on the app side; on the wire "2" is the
    // single byte 02.
    expect(hex(ListDesksResponse.toBinary(ListDesksResponse.create({ nextPage: "2" })))).toBe("2002");
    expect(ListDesksResponse.fromBinary(bytes("20 02")).nextPage).toBe("2");
    // An answer without the field reads as "0", not as an empty string or undefined, so code that
    // tests for a next page must compare with "0".
    expect(ListDesksResponse.fromBinary(new Uint8Array()).nextPage).toBe("0");
    expect(ListDesksResponse.toBinary(ListDesksResponse.create({ nextPage: "0" }))).toHaveLength(0);
  });

  it("writes a retrieve request with only its event id", () => {
    const request = RetrieveDeskBookingRequest.create({ accountID: "", eventID: "e1" });
    // 0x12 is field 2, then the length 2 and the characters e and 1. The empty accountID leaves no
    // trace and is restored as an empty string on decoding.
    expect(hex(RetrieveDeskBookingRequest.toBinary(request))).toBe("12026531");
    expect(RetrieveDeskBookingRequest.fromBinary(bytes("12 02 65 31"))).toEqual(request);
  });

  it("writes no bytes for requests at their defaults", () => {
    expect(
      MatchingDeskRequest.toBinary(MatchingDeskRequest.create({ page: 0, tagsFilter: [] })),
    ).toHaveLength(0);
    const checkOut = DeskCheckOutRequest.create({ eventID: "e", customerID: "c", isSystemCheckOut: false });
    // Only the two strings are written. A false isSystemCheckOut is the default, so the receiver
    // sees the same bytes as when it was never set.
    expect(hex(DeskCheckOutRequest.toBinary(checkOut))).toBe("0a0165" + "120163");
  });

  it("writes each tag as its own field, an empty one included, and reads them in order", () => {
    const request = MatchingDeskRequest.create({ tagsFilter: ["a", "", "b"], page: 2 });
    // 0x3a is field 7 and 0x48 is field 9 as a varint. The tags come before the page because
    // fields are written by number, not in the order given to create.
    expect(hex(MatchingDeskRequest.toBinary(request))).toBe("3a0161" + "3a00" + "3a0162" + "4802");
    expect(MatchingDeskRequest.fromBinary(bytes("3a0161 3a00 3a0162")).tagsFilter).toEqual(["a", "", "b"]);
  });

  it.each([
    ["MatchingDeskRequest", MatchingDeskRequest, 5],
    ["PersonBookingRequest", PersonBookingRequest, 3],
    ["DeskScheduleRequest", DeskScheduleRequest, 3],
    ["MultipleDeskScheduleRequest", MultipleDeskScheduleRequest, 3],
  ])("keeps the skipped number of %s as a field outside the schema", (_, type, no) => {
    // Builds one field by hand: tag, length 1 and the letter x. Number 5 gives the tag 0x2a and
    // number 3 gives 0x1a; numbers above 15 would not fit this one-byte tag.
    const wire = new Uint8Array([(no << 3) | 2, 1, 0x78]);
    const decoded = (type as IMessageType<object>).fromBinary(wire);
    expect(UnknownFieldHandler.list(decoded).map((f) => f.no)).toEqual([no]);
    expect((type as IMessageType<object>).toBinary(decoded)).toEqual(wire);
    // With the throw option the same bytes are refused. If the schema ever declared this number,
    // the field would no longer be unknown and this would fail.
    expect(() => (type as IMessageType<object>).fromBinary(wire, { readUnknownField: "throw" })).toThrow(
      `Unknown field ${no} (wire type 2) for ${type.typeName}`,
    );
  });

  it("keeps unnamed enum numbers both ways", () => {
    expect(DeskCheckInResponse.fromBinary(bytes("08 07")).status).toBe(7);
    // An enum number without a name is stored as a plain number, so code that switches over the
    // status needs a branch for values it does not know.
    expect(hex(DeskCheckInResponse.toBinary(DeskCheckInResponse.fromBinary(bytes("08 07"))))).toBe("0807");
    const event = DeskBookingEvent.fromBinary(bytes("30 02"));
    expect(event.qrCodeRequired).toBe(2);
    expect(hex(DeskBookingEvent.toBinary(event))).toBe("3002");
  });

  it("merges a marker that comes twice", () => {
    // Two records of field 7: the first sets only latitude to 5, the second only longitude to 9.
    // If the later record replaced the earlier one, latitude would be back at 0.
    const desk = MatchingDesk.fromBinary(bytes("3a 02 08 05" + "3a 02 10 09"));
    expect(desk.marker).toEqual({ latitude: 5, longitude: 9 });
  });

  it("leaves the event absent, and a desk's event list empty, when not sent", () => {
    // The same property name behaves differently in the two types: here it is a single message and
    // may be undefined, while in MatchingDesk it is a list and starts out empty.
    expect(DeskBookingEvent.fromBinary(bytes("12 01 63")).event).toBeUndefined();
    expect(MatchingDesk.fromBinary(bytes("0a 01 64")).event).toEqual([]);
  });

  it("spells the odd names as the back end does", () => {
    expect(MultipleDeskScheduleRequest.fields.find((f) => f.no === 6)?.name).toBe("timeZome");
    expect(DeskScheduleRequest.fields[0]).toMatchObject({ name: "customer_id", localName: "customerId" });
    // Index 3 is the fourth declared field. The array follows declaration order, so an index is
    // not a field number in messages that skip numbers.
    expect(ListDesksResponse.fields[3]).toMatchObject({ name: "next_page", localName: "nextPage" });
  });
});

describe("DeskBooking service", () => {
  const post = (path: string, body = true) => ({ post: path, ...(body ? { body: "*" } : {}) });
  // The rows follow the descriptor's order, which both tests below depend on. Some GET rules carry
  // a body and others do not, and the comparison is exact on that point.
  const rules: [string, string, string, Record<string, string>][] = [
    ["CreateDeskBooking", "CreateDeskBookingRequest", "DeskBookingEvent", post("/v1/desk")],
    ["UpdateDeskBooking", "UpdateDeskBookingRequest", "DeskBookingEvent", { patch: "/v1/desk", body: "*" }],
    [
      "DeleteDeskBooking",
      "DeleteDeskBookingRequest",
      "google.protobuf.Empty",
      { delete: "/v1/desk", body: "*" },
    ],
    [
      "RetrieveDeskBooking",
      "RetrieveDeskBookingRequest",
      "DeskBookingEvent",
      { get: "/v1/desk/retrieve", body: "*" },
    ],
    ["ListDeskBooking", "ListDeskBookingRequest", "ListDesksResponse", { get: "/v1/desk", body: "*" }],
    ["SearchMatchedDesks", "MatchingDeskRequest", "ListDesksResponse", { get: "/v1/desk/search", body: "*" }],
    ["SearchPersonBooking", "PersonBookingRequest", "ListDesksResponse", { get: "/v1/desk/search/person" }],
    ["NearbyDesks", "MatchingDeskRequest", "ListDesksResponse", { get: "/v1/desk/nearby" }],
    ["DeskCheckIn", "DeskCheckInRequest", "DeskCheckInResponse", post("/v1/desk/checkin")],
    ["DeskCheckOut", "DeskCheckOutRequest", "google.protobuf.Empty", post("/v1/desk/checkout")],
    ["DeskSchedule", "DeskScheduleRequest", "DeskScheduleResponse", post("/v1/desk/schedule")],
    [
      "MultipleDeskSchedule",
      "MultipleDeskScheduleRequest",
      "MultipleDeskScheduleResponse",
      post("/v1/desks/schedule"),
    ],
    [
      "DeskDefferChekInNotification",
      "DeskCheckInDefferRequest",
      "google.protobuf.Empty",
      post("/v1/desk/notification"),
    ],
  ];

  it("lists the methods in order with their messages and HTTP rules", () => {
    expect(DeskBooking.typeName).toBe("DeskBooking");
    expect(
      DeskBooking.methods.map((m) => [m.name, m.I.typeName, m.O.typeName, m.options["google.api.http"]]),
    ).toEqual(rules);
  });

  it("runs descriptor method i from client method i", () => {
    const calls: string[] = [];
    // Implements just the two transport members this test needs. mergeOptions has to return an
    // object even when the call passes no options, because the client's call path goes on to read
    // from it.
    const transport = {
      mergeOptions: (o: object) => o ?? {},
      // The comma expression records the method's name and then returns an empty object in place
      // of a call.
      unary: (method: { name: string }) => (calls.push(method.name), {}),
    } as unknown as RpcTransport;
    const client = new DeskBookingClient(transport) as unknown as Record<string, (i: object) => unknown>;
    const names = ["createDeskBooking", "updateDeskBooking", "deleteDeskBooking", "retrieveDeskBooking"];
    names.push("listDeskBooking", "searchMatchedDesks", "searchPersonBooking", "nearbyDesks", "deskCheckIn");
    names.push("deskCheckOut", "deskSchedule", "multipleDeskSchedule", "deskDefferChekInNotification");
    // The names are listed in descriptor order. Should a client method pick the wrong descriptor
    // entry, the recorded name at that position would differ from the rule's.
    names.forEach((name) => client[name]({}));
    expect(calls).toEqual(rules.map(([rpc]) => rpc));
  });
});
