/*
 * Pins the protobuf binary format of the workplace messages, so that a changed field number, field
 * type or name shows up as a failing comparison. A table of cases drives one test that encodes a
 * partial message and decodes the same bytes again. The decoding tests add input the encoder would
 * not produce itself, such as unpacked lists, undeclared fields and one message split over two
 * records. Hex text is the common notation, converted by two small helpers. The last groups check
 * the reflection data of the generated types and the two representations of a page number. The
 * tests share just the helpers and the table, so their order does not matter.
 */
import type { IMessageType } from "@protobuf-ts/runtime";

import { ListDesksResponse } from "../deskbooking/deskbooking";
import * as nxevent from "../event/nxevent";
import * as wp from "./workplaces";

/**
 * Gives two lower-case digits per byte with no separators, so expected strings must be lower case
 * and stripped of spaces before they are compared.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
/**
 * Spaces may group the digits freely, as they are removed first. Buffer stops silently at the
 * first character that is not hex and drops an odd last digit, so a typo shortens the input
 * instead of throwing. The copy yields a plain Uint8Array rather than a Buffer.
 */
const bytes = (text: string) => new Uint8Array(Buffer.from(text.replace(/\s+/g, ""), "hex"));

/**
 * Holds the test name, the message type, the fields to set and the expected hex. The `any` lets
 * unrelated message types share one table, at the price that the compiler does not check the field
 * names of a row against its type.
 */
type Case = [string, IMessageType<any>, Record<string, unknown>, string];

// Each value written to the given bytes, and the bytes read back to the same value.
const byteExamples: Case[] = [
  ["floor map with room markers (two-byte tag)", wp.FloorMapResponse, { showRoomMarkers: true }, "900101"],
  [
    "floor map: tooltips before room markers",
    wp.FloorMapResponse,
    { showTooltips: true, showRoomMarkers: true },
    "5001 900101",
  ],
  ["floor map opacity 50 as a fixed32 float", wp.FloorMapResponse, { opacity: 50 }, "3d 00004842"],
  ["map entity with a marker at (0, 0)", wp.MapEntity, { marker: { latitude: 0, longitude: 0 } }, "1a00"],
  [
    "map entity with a marker at (0, 7)",
    wp.MapEntity,
    { marker: { latitude: 0, longitude: 7 } },
    "1a02 1007",
  ],
  ["negative coordinate as a ten-byte varint", wp.Marker, { latitude: -1 }, "08 ffffffffffffffffff01"],
  [
    "tags for rooms carry no entity type",
    wp.ListTagsRequest,
    { entityType: wp.ListTagsEntity.TYPE_ROOM, limit: 20 },
    "1814",
  ],
  [
    "tags for desks carry entity type 1",
    wp.ListTagsRequest,
    { entityType: wp.ListTagsEntity.TYPE_DESK },
    "2001",
  ],
  [
    "room search without seating: equipment record kept, only the upper bound 1000",
    wp.ListAvailableRoomsRequest,
    { equipment: {}, maxNrSeats: 1000 },
    "3200 40e807",
  ],
  [
    "room search from 4 seats up",
    wp.ListAvailableRoomsRequest,
    { minNrSeats: 4, maxNrSeats: 1000 },
    "3804 40e807",
  ],
  ["room tags one record per text", wp.ListAvailableRoomsRequest, { tags: ["a", ""] }, "2a0161 2a00"],
  ["room page reply: next page as a number", wp.AvailableRoomsResponse, { nextPage: 2 }, "1002"],
  [
    "location path request as the app sends it",
    wp.SearchRequest,
    { locationID: "l", customerID: "c", filterTags: [], timeZone: "", page: 1, pageSize: 1 },
    "0a016c 120163 4001 4801",
  ],
  ["desk with id and name only", wp.SearchDesk, { id: "d1", name: "A" }, "0a026431 120141"],
  ["desk working days packed in field 19", wp.SearchDesk, { workingWeekDays: [1, 5] }, "9a01 02 0105"],
  [
    "desks info: ids per record, no field 3",
    wp.DesksInfoRequest,
    { id: ["a", "b"], customerID: "c", timeZone: "z" },
    "0a0161 0a0162 120163 22017a",
  ],
  ["QR code bytes stay bytes", wp.GenerateQRCodeResponse, { base64: bytes("00ff80") }, "0a03 00ff80"],
  [
    "QR code for a room carries no entity type",
    wp.GenerateQRCodeRequest,
    { entityID: "r", entityType: wp.ListTagsEntity.TYPE_ROOM },
    "0a0172",
  ],
  [
    "location item with index 0 has no field 4",
    wp.LocationItem,
    { id: "f", name: "Floor", index: 0 },
    "0a0166 1205466c6f6f72",
  ],
  [
    "display settings jump from 10 to 17 and 20",
    wp.RoomDisplaySettings,
    { extendMeeting: true, allowToDeleteMeetings: true, language: "sv" },
    "4801 8801 01 a201 02 7376",
  ],
  [
    "floor of a desk",
    wp.GetMapEntityFloorIDRequest,
    { entityType: wp.WorkplaceResourceType.WorkplaceResourceTypeDesk },
    "1002",
  ],
  [
    "floor of a room",
    wp.GetMapEntityFloorIDRequest,
    { entityType: wp.WorkplaceResourceType.WorkplaceResourceTypeRoom },
    "1001",
  ],
  [
    "floor lookup for All writes nothing",
    wp.GetMapEntityFloorIDRequest,
    { entityType: wp.WorkplaceResourceType.WorkplaceResourceTypeAll },
    "",
  ],
  [
    "floor lookup fields in order 1, 2, 3",
    wp.GetMapEntityFloorIDRequest,
    { customerId: "c", entityType: wp.WorkplaceResourceType.WorkplaceResourceTypeDesk, entityId: "e" },
    "0a0165 1002 1a0163",
  ],
  [
    "new working days packed",
    wp.UpdateGlobalWorkingHrsRequest,
    { newWorkingWeekDays: [1, 2, 3] },
    "2a03 010203",
  ],
  [
    "working hours with empty lists write nothing",
    wp.UpdateGlobalWorkingHrsRequest,
    { oldWorkingWeekDays: [], newWorkingWeekDays: [] },
    "",
  ],
  [
    "-1 inside a packed list",
    wp.UpdateGlobalWorkingHrsRequest,
    { newWorkingWeekDays: [-1] },
    "2a0a ffffffffffffffffff01",
  ],
  ["bulk desks with a marker at (0, 0)", wp.DesksBulkCreateRequest, { marker: {} }, "6200"],
  ["bulk desk tags a and b", wp.DesksBulkCreateRequest, { tags: ["a", "b"] }, "2a0161 2a0162"],
  [
    "bulk desk check-in time 2^32 - 1 (uint32)",
    wp.DesksBulkCreateRequest,
    { checkInTime: 4294967295 },
    "48 ffffffff0f",
  ],
  [
    "language data 01 02 03",
    wp.UploadCustomLanguageRequest,
    { languageData: bytes("010203") },
    "0a03 010203",
  ],
  [
    "language data with zero and high bytes",
    wp.UploadCustomLanguageRequest,
    { languageData: bytes("0080ff") },
    "0a03 0080ff",
  ],
  [
    "empty language upload",
    wp.UploadCustomLanguageRequest,
    { languageData: new Uint8Array(0), languageCode: "" },
    "",
  ],
  [
    "default language for QTW",
    wp.GetDefaultLanguageRequest,
    { appType: wp.CustomLanguageAppType.QTW },
    "1001",
  ],
  [
    "default language for VKD writes nothing",
    wp.GetDefaultLanguageRequest,
    { appType: wp.CustomLanguageAppType.VKD },
    "",
  ],
  ["customer language global flag (is_global, 6)", wp.CustomerLanguages, { isGlobal: true }, "3001"],
  [
    "retrieved language global flag (isGlobal, 4)",
    wp.RetrieveCustomerGlobalCustomLanguagesResponse,
    { isGlobal: true },
    "2001",
  ],
  [
    "one empty field path still writes its record",
    wp.SyncCustomLanguageFieldsRequest,
    { fieldsPath: [{ path: "", appType: wp.CustomLanguageAppType.VKD }] },
    "0a00",
  ],
  [
    "error report ACTIVE / REPORT writes nothing",
    wp.SendErrorReportRequest,
    { errorState: wp.ReportState.ACTIVE, type: wp.ErrorReportType.REPORT },
    "",
  ],
  ["error report RESOLVE", wp.SendErrorReportRequest, { type: wp.ErrorReportType.RESOLVE }, "2801"],
  [
    "faulty equipment after field 5, before field 7",
    wp.SendErrorReportRequest,
    { type: wp.ErrorReportType.RESOLVE, faultyEquipment: ["tv", "mic"], name: "n" },
    "2801 32027476 32036d6963 3a016e",
  ],
  [
    "on-level search by rooms and desks",
    wp.OnLevelSearchRequest,
    {
      resourceFilter: [
        wp.WorkplaceResourceType.WorkplaceResourceTypeRoom,
        wp.WorkplaceResourceType.WorkplaceResourceTypeDesk,
      ],
    },
    "3202 0102",
  ],
  [
    "a list holding only enum 0 is still written",
    wp.OnLevelSearchRequest,
    { locationFilter: [wp.WorkplaceLocationType.WorkplaceLocationTypeAll] },
    "2a01 00",
  ],
  [
    "integration switched off writes nothing",
    wp.UpdateRoomCalIntegrationStatusRequest,
    { isActive: false },
    "",
  ],
  ["integration switched on", wp.UpdateRoomCalIntegrationStatusRequest, { isActive: true }, "1801"],
  ["room settings with empty amenities", wp.RoomTemplateSettings, { amenities: {} }, "2200"],
  ["room template with default display settings", wp.RoomTemplate, { displaySettings: {} }, "3200"],
  [
    "check-in reminder (42) after custom language (40) and floor (41)",
    wp.RoomTemplateDisplaySettings,
    { checkinReminder: true, floor: {}, customLanguage: {} },
    "c20200 ca0200 d00201",
  ],
  [
    "nearby rooms keep an empty text",
    wp.RoomTemplateDisplaySettings,
    { nearbyRooms: ["", "b"] },
    "aa0200 aa020162",
  ],
  [
    "negative pending time",
    wp.RoomTemplateDisplaySettings,
    { pendingTimeBeforeMeeting: -5 },
    "60 fbffffffffffffffff01",
  ],
  ["desk settings with an empty account", wp.DeskTemplateSettings, { account: {} }, "2200"],
  ["desk settings defaults write nothing", wp.DeskTemplateSettings, { checkInTime: 0, isBlocked: false }, ""],
  [
    "available desks: empty request",
    wp.ListAvailableDesksRequest,
    { locationId: "", customerId: "", tagsFilter: [] },
    "",
  ],
  ["available desks: an empty tag still written", wp.ListAvailableDesksRequest, { tagsFilter: [""] }, "1a00"],
  [
    "room reply: seats 0 and not external write nothing",
    wp.GetRoomResponse,
    { seats: 0, isExternal: false },
    "",
  ],
  [
    "GraphQL error with its location",
    wp.GraphQLError,
    { message: "m", locations: [{ line: 1, column: 2 }] },
    "0a016d 1204 0801 1002",
  ],
  ["query with an empty Struct set", wp.WorkplaceQueryRequest, { variables: { fields: {} } }, "1200"],
];

// To read a row, split each tag into field number times 8 plus wire type. In "5001", 0x50 is 80 =
// 10 * 8 + 0, so field 10 holds the varint 1. From field 16 on a tag needs two bytes: "9001" is
// 0x10 + 1 * 128 = 144 = 18 * 8 + 0, field 18. Wire type 2 is followed by a length: "1a00" is
// field 3 with zero bytes of content, which is how a message that is set but empty differs from
// one that is absent.
describe("Workplaces messages: byte examples", () => {
  // The "%s" takes the first element of the row, so the name in the table is what identifies a
  // failing case.
  it.each(byteExamples)("%s", (_name, type, partial, expected) => {
    // Fills in the default of every field the row leaves out. Without that, the comparison with
    // the decoded message below would fail, because decoding also starts from a message full of
    // defaults.
    const value = type.create(partial);
    // Scalar fields at their default (0, false, empty text, enum number 0) are left out of the
    // output, which is why several rows expect an empty string. List elements are not subject to
    // this: a list holding one empty text still writes a record.
    expect(hex(type.toBinary(value))).toBe(expected.replace(/\s+/g, ""));
    // Decodes the expected text rather than the encoder's output, so the two directions are
    // checked independently. For an expected empty string this shows that no bytes at all decode
    // to the same defaults the row spelled out.
    expect(type.fromBinary(bytes(expected))).toEqual(value);
  });
});

// These cases cover what a decoder must accept from another sender, even where the encoder here
// would choose a different form or order.
describe("Workplaces messages: decoding", () => {
  // Field 5 has the tag 28 when each number is its own varint record and 2a when the numbers are
  // packed behind a length. The decoder goes by the wire type of each record it meets, so both
  // forms fill the same list.
  it("reads repeated numbers packed, unpacked or mixed, in order, and writes them packed", () => {
    expect(wp.UpdateGlobalWorkingHrsRequest.fromBinary(bytes("2801 2802")).newWorkingWeekDays).toEqual([
      1, 2,
    ]);
    // The packed record supplies 1 and 2, then the single record appends 3.
    const mixed = wp.UpdateGlobalWorkingHrsRequest.fromBinary(bytes("2a02 0102 2803"));
    expect(mixed.newWorkingWeekDays).toEqual([1, 2, 3]);
    // Writing does not reproduce the mixed input: the three numbers come out as one packed record
    // of length 3.
    expect(hex(wp.UpdateGlobalWorkingHrsRequest.toBinary(mixed))).toBe("2a03010203");
    // A negative int32 is sign-extended to 64 bits, which takes ten varint bytes, hence the length
    // 0a for a single element. Reading must cut it back to 32 bits to get -1.
    expect(
      wp.UpdateGlobalWorkingHrsRequest.fromBinary(bytes("2a0a ffffffffffffffffff01")).newWorkingWeekDays,
    ).toEqual([-1]);

    const packed = wp.OnLevelSearchRequest.fromBinary(bytes("3202 0102"));
    // Compares whole messages, so the unpacked form may not leave a trace such as an extra
    // property. Here 30 and 32 are the two tags of field 6.
    expect(wp.OnLevelSearchRequest.fromBinary(bytes("3001 3002"))).toEqual(packed);
  });

  // Keeping undeclared fields means that a message read and written again by this client does not
  // lose data it has no declaration for.
  it("keeps fields it does not declare and writes them back after its own", () => {
    // 10 05 is field 2, which the type does not declare, and it comes ahead of the declared field
    // 1 holding "f".
    const reply = wp.GetMapEntityFloorIDResponse.fromBinary(bytes("1005 0a0166"));
    expect(reply.floorId).toBe("f");
    // The order has changed against the input: declared fields are written first and the kept
    // bytes follow.
    expect(hex(wp.GetMapEntityFloorIDResponse.toBinary(reply))).toBe("0a0166" + "1005");

    // Field 3 is the undeclared one here, sitting between declared fields. Field 2 is missing from
    // the input, so `to` falls back to empty text and is not written again.
    const hours = wp.WorkingHrs.fromBinary(bytes("0a0138 1a0178 220131 2801"));
    expect(hours).toMatchObject({ from: "8", to: "", tenantId: "1", isGlobal: true });
    expect(hex(wp.WorkingHrs.toBinary(hours))).toBe("0a0138" + "220131" + "2801" + "1a0178");

    // 11 to 17 are not part of a floor map.
    const map = wp.FloorMapResponse.fromBinary(bytes("5001 5801 8a0101 78 900101"));
    // The undeclared records are 58 01 (field 11, varint) and 8a01 01 78 (field 17, one byte of
    // content). Two different wire types show that the decoder can step over each without losing
    // its place before field 18.
    expect(map).toMatchObject({ showTooltips: true, showRoomMarkers: true });
    // Several kept fields stay in the order in which they arrived, after field 18 although their
    // numbers are lower.
    expect(hex(wp.FloorMapResponse.toBinary(map))).toBe("5001900101" + "5801" + "8a010178");

    // Keeping is the default; this option turns the same input into an error that names the field
    // number, wire type and message type.
    expect(() => wp.WorkingHrs.fromBinary(bytes("1a0178"), { readUnknownField: "throw" })).toThrow(
      "Unknown field 3 (wire type 2) for WorkingHrs",
    );
  });

  // Enum fields accept numbers outside the declared list, so code that switches on one needs a
  // path for values without a name. The number itself survives a read and a write.
  it("keeps enum numbers that have no name", () => {
    const request = wp.GetMapEntityFloorIDRequest.fromBinary(bytes("1007"));
    expect(request.entityType).toBe(7);
    // A numeric TypeScript enum also maps numbers to names, so looking up an undeclared number
    // yields undefined.
    expect(wp.WorkplaceResourceType[request.entityType]).toBeUndefined();
    expect(hex(wp.GetMapEntityFloorIDRequest.toBinary(request))).toBe("1007");
    expect(wp.ListTagsRequest.fromBinary(bytes("2009")).entityType).toBe(9);
  });

  // Repeated records of one message field are combined field by field instead of the last one
  // replacing the first.
  it("merges a singular message that comes twice and appends lists", () => {
    const template = wp.DeskTemplate.fromBinary(
      bytes(
        "2a08 0a0161 120178 1801" + // description a, tags [x], blocked
          "2a06 0a0162 120179", // description b, tags [y]
      ),
    );
    // The second record overwrites the description, adds its tag to the list and says nothing
    // about field 3, so the blocked flag from the first record stays.
    expect(template.deskSettings).toMatchObject({ description: "b", tags: ["x", "y"], isBlocked: true });

    // Each record carries one coordinate: 08 05 sets the latitude to 5 and 10 07 the longitude to
    // 7. Replacing instead of merging would reset the latitude to 0.
    const entity = wp.MapEntity.fromBinary(bytes("1a02 0805 1a02 1007"));
    expect(entity.marker).toEqual({ latitude: 5, longitude: 7 });

    const bulk = wp.DesksBulkCreateRequest.fromBinary(bytes("6202 0803 6202 1004"));
    expect(bulk.marker).toEqual({ latitude: 3, longitude: 4 });
  });

  // Callers can read scalars and lists without a check, but must allow for undefined on message
  // fields.
  it("reads empty replies with every default and absent messages", () => {
    expect(wp.GetMapEntityFloorIDResponse.fromBinary(new Uint8Array(0)).floorId).toBe("");
    expect(wp.CheckDeviceVersionResponse.fromBinary(new Uint8Array(0))).toEqual({
      latestVersion: "",
      isUpdateRequired: false,
    });
    expect(wp.ListCustomerLanguagesResponse.fromBinary(new Uint8Array(0)).data).toEqual([]);
    const room = wp.AvailableRoomsResponse.fromBinary(new Uint8Array(0));
    expect(room.nextPage).toBe(0);

    // Just fields 1 and 2 are present. The nested messages stay undefined rather than becoming
    // empty objects, while the lists and scalars get their defaults.
    const desk = wp.SearchDesk.fromBinary(bytes("0a026431 120141"));
    expect(desk.marker).toBeUndefined();
    expect(desk.workingHrs).toBeUndefined();
    expect(desk.account).toBeUndefined();
    expect(desk).toMatchObject({ id: "d1", name: "A", tags: [], checkInTime: 0, isBlocked: false });

    // A length of 0 after the tag of field 6 still makes the settings present, with all their
    // defaults, whereas the empty input further down leaves them undefined.
    const rd = wp.RoomTemplate.fromBinary(bytes("3200"));
    expect(rd.displaySettings).toEqual(wp.RoomTemplateDisplaySettings.create());
    expect(rd.displaySettings).toMatchObject({ adminPin: "", checkinReminder: false, nearbyRooms: [] });
    // Presence does not spread downwards: creating the settings does not create the messages
    // nested in them.
    expect(rd.displaySettings?.floor).toBeUndefined();
    expect(wp.RoomTemplate.fromBinary(new Uint8Array(0)).displaySettings).toBeUndefined();
  });

  it("reads list elements in wire order", () => {
    // Each 0a 03 opens one list element of three bytes, and the inner 0a 01 31 is its id "1".
    const languages = wp.ListCustomerLanguagesResponse.fromBinary(bytes("0a03 0a0131 0a03 0a0132"));
    expect(languages.data.map((l) => l.id)).toEqual(["1", "2"]);

    const created = wp.DesksBulkCreateResponse.fromBinary(bytes("0a03 0a0161 0a03 0a0162 0a03 0a0163"));
    expect(created.desks.map((d) => d.id)).toEqual(["a", "b", "c"]);

    // The outer length 0a is 10: two device records of five bytes each, made of the tag 42, the
    // length 3 and the id field.
    const found = wp.OnLevelSearchResponse.fromBinary(bytes("0a0a 4203 0a016d 4203 0a016e"));
    expect(found.data[0].devices.map((d) => d.id)).toEqual(["m", "n"]);
  });

  it("carries the newest calendar-event types in map entities and desk details", () => {
    // `create` completes the slot and its organizer with defaults, so that the decoded copies can
    // be compared with it as a whole.
    const slot = nxevent.BusyTimeSlots.create({
      eventId: "ev1",
      checkInStatus: nxevent.EventCheckInStatus.CHECK_IN_OPEN,
      isAllDay: true,
      organizer: { id: "acc", displayName: "Ada", mode1Organizer: true },
    });
    // The same object stands in the list twice and must come back as two elements, since equal
    // list entries are not merged.
    const desk = wp.GetDeskResponse.create({ busySlots: [slot, slot] });
    const read = wp.GetDeskResponse.fromBinary(wp.GetDeskResponse.toBinary(desk));
    expect(read.busySlots).toEqual([slot, slot]);
    expect(read.busySlots[0].checkInStatus).toBe(2);

    // Only one organizer flag is set, so the comparison below also shows that the other attendee
    // fields return as defaults.
    const entity = wp.MapEntity.fromBinary(
      wp.MapEntity.toBinary(wp.MapEntity.create({ organizer: { mode1Organizer: true }, busySlots: [slot] })),
    );
    expect(entity.organizer).toEqual(nxevent.Attendee.create({ mode1Organizer: true }));
  });
});

describe("Workplaces messages: names", () => {
  it("names nested and look-alike types apart", () => {
    // The two Location types differ by their package prefix alone, so imports have to keep them
    // apart.
    expect(wp.Location.typeName).toBe("Location");
    expect(nxevent.Location.typeName).toBe("nxevent.Location");
    // A nested type is joined with an underscore in TypeScript but with a dot in its protobuf
    // name.
    expect(wp.SearchDesk_Account.typeName).toBe("SearchDesk.Account");
    expect(wp.DeskTemplateSettings_Account.typeName).toBe("DeskTemplateSettings.Account");
    expect(wp.BatchLocationPathResponse_BatchLocationItem.typeName).toBe(
      "BatchLocationPathResponse.BatchLocationItem",
    );
    expect(wp.OnLevelSearchResponse_OnLevelSearchItem.typeName).toBe(
      "OnLevelSearchResponse.OnLevelSearchItem",
    );
  });

  // Each row gives a type, a field number, the name in the schema and the property name in
  // TypeScript. The spelling of the schema name varies between messages, so a name cannot be
  // derived from a similar field elsewhere.
  it.each([
    [wp.SearchDesk, 16, "WorkingHrs", "workingHrs"],
    [wp.RoomDisplaySettings, 5, "workingHrs", "workingHrs"],
    [wp.GetDeskResponse, 8, "workingHrs", "workingHrs"],
    [wp.GetDeskRequest, 2, "customer_id", "customerId"],
    [wp.GetDeskRequest, 5, "accountId", "accountId"],
    [wp.WorkingHrs, 4, "tenant_id", "tenantId"],
    [wp.AvailableRoomsResponse, 2, "next_page", "nextPage"],
    [wp.UpdateGlobalWorkingHrsRequest, 4, "old_working_week_days", "oldWorkingWeekDays"],
    [wp.GetCustomLanguageRequest, 2, "lang_code", "langCode"],
    [wp.CustomerLanguages, 6, "is_global", "isGlobal"],
    [wp.AmenitiesFilter, 9, "faluty", "faluty"],
    [wp.RoomTemplateDisplaySettings, 10, "showRoomAmeneties", "showRoomAmeneties"],
  ] as const)("%s field %i is %s, app-side %s", (type, no, name, localName) => {
    // Looks the field up by number, because the number is what goes over the wire. A missing
    // number gives undefined, which fails the match below.
    const field = type.fields.find((f) => f.no === no);
    expect(field).toMatchObject({ name, localName });
  });

  // A gap is deliberate here: bytes that arrive under a skipped number are treated as undeclared,
  // and giving that number to a new field would change how they are read.
  it("skips the numbers the schema skips", () => {
    const numbers = (type: IMessageType<any>) => type.fields.map((f) => f.no);
    expect(numbers(wp.FloorMapResponse)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 18]);
    expect(numbers(wp.SearchDesk)).not.toContain(5);
    expect(numbers(wp.SearchDesk)).toHaveLength(20);
    // The list comparison is strict about order and length, so it fails on an added field as well
    // as on a removed one. The gaps in this type are 7, 8 and 16.
    expect(numbers(wp.RoomsData)).toEqual([1, 2, 3, 4, 5, 6, 9, 10, 11, 12, 13, 14, 15, 17, 18, 19]);
    expect(numbers(wp.RoomDisplaySettings)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 17, 20]);
    expect(numbers(wp.DesksInfoRequest)).toEqual([1, 2, 4]);
    expect(numbers(wp.WorkingHrs)).toEqual([1, 2, 4, 5]);
    expect(numbers(wp.OnLevelSearchRequest)).toEqual([1, 2, 4, 5, 6, 7]);
    expect(numbers(wp.OnLevelSearchResponse_OnLevelSearchItem)).toEqual([1, 2, 4, 5, 6, 7, 8, 9]);
    // Builds 1 to 42 from the indexes 0 to 41, which states that this type has no gaps.
    expect(numbers(wp.RoomTemplateDisplaySettings)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
  });

  it("drops the enum prefixes app-side", () => {
    // `toMatchObject` ignores further properties, which is needed because a numeric enum object
    // also holds the reverse entries from number to name. The member numbered 0 is the default and
    // therefore leaves no bytes in the table above.
    expect(wp.ReportState).toMatchObject({ ACTIVE: 0, INACTIVE: 1 });
    expect(wp.ErrorReportType).toMatchObject({ REPORT: 0, RESOLVE: 1 });
    expect(wp.CustomLanguageAppType).toMatchObject({ VKD: 0, QTW: 1 });
    expect(wp.ListTagsEntity).toMatchObject({ TYPE_ROOM: 0, TYPE_DESK: 1, TYPE_LOCATION: 2 });
    expect(wp.WorkplaceLocationType.WorkplaceLocationTypeZone).toBe(6);
    expect(wp.WorkplaceResourceType.WorkplaceResourceTypeWayfinder).toBe(3);
  });
});

describe("next_page", () => {
  it("is a number for the room pages and decimal text for the desk pages", () => {
    // Field 2 decodes to a JavaScript number, so code can calculate with it directly.
    const rooms = wp.AvailableRoomsResponse.fromBinary(bytes("1002"));
    expect(rooms.nextPage).toBe(2);
    expect(wp.AvailableRoomsResponse.create().nextPage).toBe(0);
    expect(hex(wp.AvailableRoomsResponse.toBinary(wp.AvailableRoomsResponse.create({ nextPage: 0 })))).toBe(
      "",
    );

    // The desk page number decodes to decimal text, and its default is the text "0". That text is
    // truthy, so a plain truthiness test cannot detect the default as it can for the numeric 0.
    const desks = ListDesksResponse.fromBinary(bytes("2002"));
    expect(desks.nextPage).toBe("2");
    expect(ListDesksResponse.fromBinary(new Uint8Array(0)).nextPage).toBe("0");
    expect(hex(ListDesksResponse.toBinary(ListDesksResponse.create({ nextPage: "2" })))).toBe("2002");
    expect(hex(ListDesksResponse.toBinary(ListDesksResponse.create({ nextPage: "0" })))).toBe("");
    // This is 2^53 + 1, which a JavaScript number would round to 9007199254740992. Text keeps the
    // last digit through encoding and decoding.
    const far = ListDesksResponse.create({ nextPage: "9007199254740993" });
    expect(ListDesksResponse.fromBinary(ListDesksResponse.toBinary(far)).nextPage).toBe("9007199254740993");
  });
});
