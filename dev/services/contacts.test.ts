/*
 * Searches for colleagues through the app's shared client and checks who is listed, in what order
 * and with which picture. The expectations lean on the seeded people: Anna searches, Erik is the
 * one without a picture, and Kim is a guest without an account.
 */
import { contactsClient, transport } from "@/core/transport";
import { ListPeopleFilter, ListPeopleRequest } from "@/wire/contacts/contacts";

import { startGateway, type Gateway } from "../gateway";
import { DEMO_TENANT_ID } from "../seed";

import { signedAs } from "./testing";

let gateway: Gateway;
const anna = signedAs("acc-anna", "anna@nuvex.test");
/**
 * The account id has to match the one in Anna's token, or the call is refused.
 */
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

// One gateway serves all the tests, since they only read. The shared transport must point at it
// before the first search.
beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
  transport.setBaseUrl(gateway.url);
});

afterAll(() => gateway.close());

describe("ContactsService through the local gateway", () => {
  it("lists the colleagues who can be found, never the caller, guests only for ALL", async () => {
    const all = await search("", ListPeopleFilter.ALL);
    const names = all.people.map((p) => p.displayName);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Swedish order matters for names with å, ä and ö.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, "sv")));
    expect(names).toEqual(expect.arrayContaining(["Erik Sjöström", "Kim Guest", "Maja Lindqvist"]));
    expect(names).not.toContain("Anna Åberg");
    expect(names).not.toContain("Olle Bäck");
    expect(all.people.length).toBeGreaterThan(25);
    const contacts = await search("", ListPeopleFilter.CONTACTS);
    // The contacts must be the full list minus the one guest. Arrays are compared element by
    // element, so this also checks that both filters give the same order.
    expect(contacts.people.map((p) => p.email)).toEqual(
      all.people.filter((p) => p.email !== "kim@partner.example").map((p) => p.email),
    );
    expect(contacts.people.every((p) => p.accountID !== "")).toBe(true);
    expect(contacts.people.every((p) => p.avatar !== undefined || p.accountID === "acc-erik")).toBe(true);
    const byEmail = (email: string) => contacts.people.find((p) => p.email === email)!;
    expect(byEmail("erik@nuvex.test")).toMatchObject({ accountID: "acc-erik", customerID: DEMO_TENANT_ID });
    expect(byEmail("erik@nuvex.test").avatar).toBeUndefined();
    // The field holds base64 text as bytes and not the raw picture, so it is decoded to a string
    // before its start is compared.
    expect(new TextDecoder().decode(byEmail("maja@nuvex.test").avatar!.base64)).toMatch(/^\/9j\//);
    // The generated pictures are PNGs.
    expect(new TextDecoder().decode(byEmail("nora.blom@nuvex.test").avatar!.base64)).toMatch(/^iVBORw0KGgo/);
  });

  it("matches the search text in names and addresses", async () => {
    expect((await search("sjö", ListPeopleFilter.CONTACTS)).people.map((p) => p.accountID)).toEqual([
      "acc-erik",
      "acc-wilma-sjoberg",
    ]);
    // The upper-case query must match the lower-case address. It needs ALL, because CONTACTS would
    // leave the guest out.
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
