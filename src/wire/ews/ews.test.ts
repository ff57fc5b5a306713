/*
 * Pins the byte layout of the EWS messages and the shape of their service descriptor. Expected
 * bytes are spelled out in hex, one record after another, so a changed field number shows up as a
 * different string. Several tests also read hand-written bytes, to cover undeclared fields, an
 * unnamed status and a message field that occurs twice.
 */
import {
  Ews,
  ListEWSRoomsResponse,
  UpdateEWSMeetingRequest,
  ValidateConnectionRequest,
  ValidateConnectionResponse,
  ValidateEWSRequest,
  ValidateEWSResponse,
} from "./ews";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
const bytes = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s/g, ""), "hex"));

describe("Ews messages", () => {
  it("writes nothing for an empty connection test, and reads an empty reply as defaults", () => {
    expect(ValidateConnectionRequest.toBinary(ValidateConnectionRequest.create())).toHaveLength(0);
    expect(ValidateConnectionResponse.fromBinary(new Uint8Array())).toEqual({
      status: false,
      message: "",
      description: "",
    });
  });

  it("writes the connection test's fields under 1, 2 and 3", () => {
    const request = ValidateConnectionRequest.create({ serverUrl: "h", email: "e", password: "p" });
    // Each group is tag, length and one character: 0a is 1 * 8 + 2, 12 is 2 * 8 + 2 and 1a is 3 *
    // 8 + 2 in hex, and 68 is "h".
    expect(hex(ValidateConnectionRequest.toBinary(request))).toBe("0a0168" + "120165" + "1a0170");
  });

  it("numbers the validation request 3 to 5 and keeps records 1 and 2 as unknown fields", () => {
    const request = ValidateEWSRequest.create({ customerID: "c", calendarProviderID: "p", calendarID: "k" });
    expect(hex(ValidateEWSRequest.toBinary(request))).toBe("1a0163" + "220170" + "2a016b");
    // Record 1 holds "x" and comes first in the input but last in the output, because the runtime
    // appends unknown fields after the declared ones.
    const read = ValidateEWSRequest.fromBinary(bytes("0a 01 78 1a 01 63"));
    expect(read.customerID).toBe("c");
    expect(hex(ValidateEWSRequest.toBinary(read))).toBe("1a0163" + "0a0178");
  });

  it("keeps a validation status outside the known values", () => {
    expect(ValidateEWSResponse.fromBinary(bytes("08 07")).status).toBe(7);
  });

  it("writes rooms in list order and reads them back in it", () => {
    const rooms = ["a", "b", "c"].map((r) => ({ emailAddress: r, roomName: "" }));
    const encoded = ListEWSRoomsResponse.toBinary(ListEWSRoomsResponse.create({ rooms }));
    // The outer 0a 03 is one list item of three bytes, the inner 0a 01 61 the address "a". The
    // empty roomName takes no bytes and reads back as "", so the objects still compare equal.
    expect(hex(encoded)).toBe("0a030a0161".concat("0a030a0162", "0a030a0163"));
    expect(ListEWSRoomsResponse.fromBinary(encoded).rooms).toEqual(rooms);
    expect(ListEWSRoomsResponse.toBinary(ListEWSRoomsResponse.create())).toHaveLength(0);
  });

  it("merges a message field that occurs twice", () => {
    // updateDetails { title "t" } then updateDetails { startTime "s" }
    const read = UpdateEWSMeetingRequest.fromBinary(bytes("0a 03 0a 01 74 0a 03 12 01 73"));
    // Protobuf merges repeated occurrences of a singular message field; replacing the first with
    // the second would lose the title.
    expect(read.updateDetails).toMatchObject({ title: "t", startTime: "s" });
  });

  it("lists the ten methods in order under the service name without a package", () => {
    expect(Ews.typeName).toBe("Ews");
    expect(Ews.methods.map((m) => m.name)).toEqual([
      "CreateEWSMeeting",
      "ListEWSMeetings",
      "UpdateEWSMeeting",
      "DeleteEWSMeeting",
      "BatchEWSMeetings",
      "ListEWSRooms",
      "ListEWSRoomAvailability",
      "EchoEWSService",
      "EWSInsights",
      "ValidateEWSCalendar",
    ]);
    // Lowering stops after the first letter, so the other capitals stay.
    expect(Ews.methods.map((m) => m.localName)).toContain("eWSInsights");
  });
});
