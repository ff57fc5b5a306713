import { contactsClient, transport } from "@/core/transport";
import { ListPeopleFilter, ListPeopleRequest } from "@/wire/contacts/contacts";

import { startGateway, type Gateway } from "../gateway";
import { DEMO_TENANT_ID } from "../seed";

import { signedAs } from "./testing";

let gateway: Gateway;
const anna = signedAs("acc-anna", "anna@nuvex.test");
const search = (query: string, filter: ListPeopleFilter) =>
  contactsClient.listPeople(
    ListPeopleRequest.create({
      customerID: DEMO_TENANT_ID,
      accountID: "acc-anna",
      personalCalendarID: "",
      query,
      filter,
    }),
    anna,
  ).response;

beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
  transport.setBaseUrl(gateway.url);
});

afterAll(() => gateway.close());

describe("ContactsService through the local gateway", () => {
  it("lists the colleagues who can be found, never the caller, guests only for ALL", async () => {
    const all = await search("", ListPeopleFilter.ALL);
    expect(all.people.map((p) => p.displayName)).toEqual(["Erik Sjöström", "Kim Guest", "Maja Lindqvist"]);
    const contacts = await search("", ListPeopleFilter.CONTACTS);
    expect(contacts.people.map((p) => p.email)).toEqual(["erik@nuvex.test", "maja@nuvex.test"]);
    expect(contacts.people[0]).toMatchObject({
      accountID: "acc-erik",
      customerID: DEMO_TENANT_ID,
    });
    expect(contacts.people[0].avatar).toBeUndefined();
    expect(new TextDecoder().decode(contacts.people[1].avatar!.base64)).toMatch(/^\/9j\//);
  });

  it("matches the search text in names and addresses", async () => {
    expect((await search("sjö", ListPeopleFilter.CONTACTS)).people.map((p) => p.accountID)).toEqual([
      "acc-erik",
    ]);
    expect((await search("PARTNER", ListPeopleFilter.ALL)).people.map((p) => p.email)).toEqual([
      "kim@partner.example",
    ]);
  });

  it("refuses a search made for another account", async () => {
    const request = ListPeopleRequest.create({ customerID: DEMO_TENANT_ID, accountID: "acc-erik" });
    await expect(contactsClient.listPeople(request, anna).response).rejects.toMatchObject({
      code: "PERMISSION_DENIED",
    });
  });
});
