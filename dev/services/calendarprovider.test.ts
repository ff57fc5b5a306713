/*
 * Runs the calendar provider service over a real local gateway, once through the life of a linked
 * calendar and then through calls it must refuse. Besides the replies, the tests read and edit the
 * gateway's state directly, to set up stale credentials and to prove that a refused call changed
 * nothing. They rely on the seed holding exactly one personal calendar, Erik's.
 */
import { GatewayTransport } from "@/core/transport/transport";
import {
  CalendarType,
  DeleteProviderRequest,
  LinkPersonalCalendarRequest,
  ListPersonalCalendarsRequest,
  UpdateCalendarProviderCredentialsRequest,
} from "@/wire/calendarprovider/calendarprovider";
import { CalendarProviderClient } from "@/wire/calendarprovider/calendarprovider.client";

import { startGateway, type Gateway } from "../gateway";
import { DEMO_TENANT_ID } from "../seed";

import { signedAs, unsignedClient } from "./testing";

let gateway: Gateway;
let calendars: CalendarProviderClient;

const annaJwt = () => signedAs("acc-anna", "anna@nuvex.test");
const listAnna = ListPersonalCalendarsRequest.create({ customerID: DEMO_TENANT_ID, accountID: "acc-anna" });

// Tests change the calendars in the gateway's state, so each one gets its own gateway. Port 0 lets
// the system pick a free port, which is why the client can only be built once the gateway's
// address is known.
beforeEach(async () => {
  gateway = await startGateway({ port: 0 });
  calendars = new CalendarProviderClient(new GatewayTransport({ baseUrl: gateway.url, deviceId: "phone-1" }));
});

afterEach(() => gateway.close());

describe("CalendarProvider on the local gateway", () => {
  it("links, lists, re-authenticates and unlinks the caller's calendar", async () => {
    // Anna must start without a calendar, or the single entry read after linking could be an older
    // one.
    expect((await calendars.listPersonalCalendars(listAnna, annaJwt()).response).calendars).toEqual([]);
    await calendars.linkPersonalCalendar(
      LinkPersonalCalendarRequest.create({
        name: "anna@gmail.test",
        accountID: "acc-anna",
        customerID: DEMO_TENANT_ID,
        calendarType: {
          oneofKind: "gsuite",
          gsuite: { oAuthToken: "refresh-1", calendarType: CalendarType.GSUITE_MOBILE },
        },
      }),
      annaJwt(),
    ).response;
    const [linked] = (await calendars.listPersonalCalendars(listAnna, annaJwt()).response).calendars;
    // Only a name was sent; the handler stores it as the e-mail too.
    expect(linked).toMatchObject({ name: "anna@gmail.test", email: "anna@gmail.test" });
    // The rest of the id is a random UUID, so only the prefix for the calendar's kind can be
    // checked.
    expect(linked.iD).toMatch(/^gsuite-/);

    // This is the gateway's own object and not a copy. Linking left its flag true, so it is set to
    // false here; otherwise the check after the update would pass even if the update did nothing.
    const stored = gateway.state.personalCalendars.find((c) => c.id === linked.iD)!;
    stored.credentialsValid = false;
    await calendars.updateCalendarProviderCredentials(
      UpdateCalendarProviderCredentialsRequest.create({
        customerID: DEMO_TENANT_ID,
        calendarProviderID: linked.iD,
        cType: {
          oneofKind: "o365",
          o365: { oAuthToken: "refresh-2", calendarType: CalendarType.O365_MOBILE },
        },
      }),
      annaJwt(),
    ).response;
    expect(stored.credentialsValid).toBe(true);

    await calendars.deleteProvider(
      DeleteProviderRequest.create({ customerID: DEMO_TENANT_ID, iD: linked.iD }),
      annaJwt(),
    ).response;
    expect((await calendars.listPersonalCalendars(listAnna, annaJwt()).response).calendars).toEqual([]);
  });

  // The second column builds the call options inside the test, and undefined stands for a client
  // that sends no token. The request names Anna's account, so Erik's valid token is refused for
  // not matching it.
  it.each([
    ["without a token", undefined, "UNAUTHENTICATED"],
    ["for another account", () => signedAs("acc-erik", "erik@nuvex.test"), "PERMISSION_DENIED"],
  ])("refuses a list %s", async (_case, options, code) => {
    const client = options ? calendars : unsignedClient(CalendarProviderClient, gateway.url);
    await expect(client.listPersonalCalendars(listAnna, options?.()).response).rejects.toMatchObject({
      code,
    });
  });

  it("refuses a credential update without a token", async () => {
    // Starts from false because a successful update would set true; the last check can then tell a
    // refused update from one that went through.
    gateway.state.personalCalendars[0].credentialsValid = false;
    const request = UpdateCalendarProviderCredentialsRequest.create({
      customerID: DEMO_TENANT_ID,
      calendarProviderID: "gsuite-cal-erik",
      cType: { oneofKind: "gsuite", gsuite: { oAuthToken: "t", calendarType: CalendarType.GSUITE_MOBILE } },
    });
    // The token "t" would pass the credential check, so the refusal can only come from the missing
    // sign-in.
    await expect(
      unsignedClient(CalendarProviderClient, gateway.url).updateCalendarProviderCredentials(request).response,
    ).rejects.toMatchObject({ code: "UNAUTHENTICATED" });
    expect(gateway.state.personalCalendars[0].credentialsValid).toBe(false);
  });

  // Erik's calendar belongs to the same customer, so the lookup finds it and the owner check
  // refuses. The count of one afterwards shows that the seeded calendar is still there.
  it("refuses to unlink another account's calendar", async () => {
    await expect(
      calendars.deleteProvider(
        DeleteProviderRequest.create({ customerID: DEMO_TENANT_ID, iD: "gsuite-cal-erik" }),
        annaJwt(),
      ).response,
    ).rejects.toMatchObject({ code: "PERMISSION_DENIED" });
    expect(gateway.state.personalCalendars).toHaveLength(1);
  });
});
