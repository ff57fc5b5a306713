/*
 * Checks how the contacts messages are encoded and described, using literal hex as the expected
 * wire form. The message tests cover skipped defaults, repeated fields, open enums and the schemas
 * borrowed from the account and event modules, where the very same enum and message objects must
 * be referenced. A separate block holds the service descriptor to an ordered table of methods,
 * message types and HTTP rules. The tests are independent of each other and need no transport.
 */
import { type IMessageType } from "@protobuf-ts/runtime";

import { Role, Status } from "../account/account";
import { Avatar } from "../event/v1/nxevent";
import {
  Contact,
  ContactsInviteRequest,
  ContactsListResponse,
  ContactsService,
  ContactsUpdateStatusRequest,
  CreateTeamRequest,
  DeskObject,
  ListPeopleFilter,
  ListPeopleRequest,
  LocationPlace,
  People,
  Person,
  Team,
} from "./contacts";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
const bytes = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s/g, ""), "hex"));

describe("ContactsService messages", () => {
  it("writes a people search for contacts as eight bytes, and reads them back", () => {
    const request = ListPeopleRequest.create({
      customerID: "c",
      accountID: "a",
      personalCalendarID: "",
      query: "",
      filter: ListPeopleFilter.CONTACTS,
    });
    // Fields 1 and 2 take three bytes each and the filter, field 5 with value 1, takes two. The
    // empty personalCalendarID and query are not written, and decoding gives them back as empty
    // strings, which is why the next comparison holds.
    expect(hex(ListPeopleRequest.toBinary(request))).toBe("0a0163" + "120161" + "2801");
    expect(ListPeopleRequest.fromBinary(bytes("0a 01 63 12 01 61 28 01"))).toEqual(request);
  });

  it("writes neither query nor filter for the invitee picker as it opens", () => {
    const request = ListPeopleRequest.create({
      customerID: "c",
      accountID: "a",
      personalCalendarID: "cal",
      query: "",
    });
    expect(hex(ListPeopleRequest.toBinary(request))).toBe("0a0163" + "120161" + "1a0363616c");
    // ALL is the enum's 0, so a request without a filter and one that asks for ALL are the same on
    // the wire.
    expect(ListPeopleRequest.fromBinary(new Uint8Array()).filter).toBe(ListPeopleFilter.ALL);
  });

  it("reads a person without a picture as having no avatar, and writes only what is set", () => {
    expect(Person.fromBinary(bytes("12 01 65")).avatar).toBeUndefined();
    expect(hex(Person.toBinary(Person.create({ email: "e" })))).toBe("120165");
  });

  it("carries the picture as the calendar-event avatar", () => {
    // T is a function that returns the message type when called, so the type itself has to be
    // fetched by calling it.
    expect(Person.fields.find((f) => f.no === 3)).toMatchObject({ kind: "message", T: expect.any(Function) });
    // Index 2 is field 3 here. toBe demands the same object, so a second type with an identical
    // layout would not pass.
    expect((Person.fields[2] as { T: () => unknown }).T()).toBe(Avatar);
    const person = Person.create({
      displayName: "Åsa",
      avatar: { base64: new TextEncoder().encode("/9j/") },
    });
    expect(Person.fromBinary(Person.toBinary(person))).toEqual(person);
  });

  it("types role and status with the account schema's enums", () => {
    // For an enum field, T returns a tuple whose first item is the type name and second the enum
    // object. The lookup uses the schema name, and an unknown name would throw on the call to T.
    const enumOf = (type: IMessageType<object>, name: string) =>
      (type.fields.find((f) => f.name === name) as unknown as { T: () => [string, object] }).T();
    expect(enumOf(Contact, "role")).toEqual(["Role", Role]);
    expect(enumOf(Contact, "status")[1]).toBe(Status);
    expect(enumOf(ContactsInviteRequest, "role")[1]).toBe(Role);
    expect(enumOf(ContactsUpdateStatusRequest, "status")[1]).toBe(Status);
    const contact = Contact.fromBinary(
      Contact.toBinary(Contact.create({ role: Role.ADMIN, status: Status.PENDING })),
    );
    expect([contact.role, contact.status]).toEqual([1, 2]);
  });

  it("writes repeated strings one field each, never packed, and nothing for an empty list", () => {
    const invite = ContactsInviteRequest.create({ deskID: ["d1", "", "d2"] });
    // 0x2a is field 5, length-delimited. Packing exists only for numeric types, booleans and
    // enums, so each string needs its own tag, and the empty one becomes 2a 00.
    expect(hex(ContactsInviteRequest.toBinary(invite))).toBe("2a026431" + "2a00" + "2a026432");
    expect(ContactsInviteRequest.toBinary(ContactsInviteRequest.create({ deskID: [] }))).toHaveLength(0);
    const team = CreateTeamRequest.create({ members: ["m"], location: [{ id: "l1" }, { id: "l2" }] });
    // The output follows field numbers and not the order of the properties: both location records
    // (0x1a, field 3) come before the member (0x22, field 4). Each location is 4 bytes long, a
    // nested id of two characters with its tag and length.
    expect(hex(CreateTeamRequest.toBinary(team))).toBe("1a040a026c31" + "1a040a026c32" + "22016d");
  });

  it.each([
    ["a location type of 7", LocationPlace, "18 07"],
    ["a people filter of 5", ListPeopleRequest, "28 05"],
    ["a role of 9", ContactsInviteRequest, "18 09"],
  ])("keeps %s both ways", (_, type, wire) => {
    const decoded = (type as IMessageType<object>).fromBinary(bytes(wire));
    expect(hex((type as IMessageType<object>).toBinary(decoded))).toBe(wire.replace(/\s/g, ""));
  });

  it("does not write a team id of 0", () => {
    // A reader cannot tell an id of 0 from one that was never set, so 0 cannot serve as the id of
    // a real team.
    expect(Contact.toBinary(Contact.create({ teamID: 0 }))).toHaveLength(0);
    expect(Team.toBinary(Team.create({ id: 0 }))).toHaveLength(0);
  });

  it("lowers ID to iD and PagesCount to pagesCount", () => {
    // Only the first letter is lowered, which gives the property iD, while the JSON name stays ID.
    // App code has to use iD, as the decoded object below shows.
    expect(DeskObject.fields[0]).toMatchObject({ name: "ID", localName: "iD", jsonName: "ID" });
    expect(ContactsListResponse.fields[2]).toMatchObject({ name: "PagesCount", localName: "pagesCount" });
    expect(DeskObject.fromBinary(bytes("0a 01 64"))).toEqual({ iD: "d", deskName: "" });
  });

  it("reads an empty reply as an empty list of people", () => {
    expect(People.fromBinary(new Uint8Array()).people).toEqual([]);
  });
});

describe("ContactsService service", () => {
  // Each row is method, input type, output type and HTTP rule, in descriptor order. A body key
  // stands only where the descriptor has one, since an extra key would fail the comparison.
  const rules: [string, string, string, Record<string, string>][] = [
    ["ContactList", "ContactsListRequest", "ContactsListResponse", { get: "/v1/contacts" }],
    ["ContactInvite", "ContactsInviteRequest", "ContactsInviteResponse", { post: "/v1/contacts" }],
    ["ContactUpdate", "ContactsUpdateRequest", "Contact", { put: "/v1/contacts/{id}" }],
    [
      "ContactUpdateStatus",
      "ContactsUpdateStatusRequest",
      "ContactResponse",
      { put: "/v1/contacts/{id}/status" },
    ],
    ["ContactDelete", "ContactsRequest", "ContactResponse", { delete: "/v1/contacts/{id}" }],
    ["ContactResendInvite", "ContactsRequest", "ContactResponse", { put: "/v1/contacts/{id}/resend" }],
    ["ContactRegistration", "ContactsRegistrationRequest", "Contact", { post: "/v1/contacts/register" }],
    [
      "ContactInviteTokenValidate",
      "ContactsTokenValidateRequest",
      "ContactsTokenValidateResponse",
      { put: "/v1/contacts/validate" },
    ],
    ["CreateTeam", "CreateTeamRequest", "CreateTeamResponse", { post: "/v1/contacts/teams", body: "*" }],
    ["ListTeams", "TeamListRequest", "TeamListResponse", { get: "/v1/contacts/teams" }],
    ["UpdateTeam", "TeamUpdateRequest", "Team", { put: "/v1/contacts/teams/{id}", body: "*" }],
    ["DeleteTeam", "TeamDeleteRequest", "TeamDeleteResponse", { delete: "/v1/contacts/teams/{id}" }],
    ["ListPeople", "ListPeopleRequest", "People", { get: "/v1/contacts/people" }],
  ];

  it("lists the methods in order with their messages and HTTP rules", () => {
    expect(ContactsService.typeName).toBe("ContactsService");
    expect(
      ContactsService.methods.map((m) => [m.name, m.I.typeName, m.O.typeName, m.options["google.api.http"]]),
    ).toEqual(rules);
  });
});
