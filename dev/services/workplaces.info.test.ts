/*
 * Sends signed GetDesk and GetRoom calls through the app's workplace client to a gateway started
 * anew for each test, and compares the answers with the seeded desks and rooms. The helper fixes
 * the caller and defaults the tenant and time, so a test names only what it varies. The refusals
 * cover both tenant checks: the lookup by tenant and the caller's membership.
 */
import { workplaceClient } from "@/core/transport";
import { GetDeskRequest, GetRoomRequest } from "@/wire/workplaces/workplaces";

import { OTHER_TENANT_DESK_ID, OTHER_TENANT_ID } from "../otherTenantSeed";
import { DEMO_TENANT_ID } from "../seed";
import { utcDayAt } from "../workplacesSeed";

import { freshGatewayPerTest, signedAs } from "./testing";

const anna = signedAs("acc-anna", "anna@nuvex.test");
// Two days on, nothing of the reservations seed is booked on floor 3's desks in the morning.
const later = utcDayAt(new Date(), 6, 2);
const todayAt8 = utcDayAt(new Date(), 8);

const getDesk = (id: string, time = later, customerId = DEMO_TENANT_ID) =>
  workplaceClient.getDesk(
    GetDeskRequest.create({ id, customerId, time, timeZone: "Europe/Stockholm", accountId: "acc-anna" }),
    anna,
  ).response;

// The returned getter is dropped because these tests read answers only, but the call is still
// needed to register the hooks that start the gateway and point the transport at it.
freshGatewayPerTest();

describe("GetDesk and GetRoom over the seed", () => {
  it.each([
    ["a free desk", "desk301", later, { isBusy: false, isBlocked: false, isAssigned: false }],
    ["a booked desk", "desk302", todayAt8, { isBusy: true, availableFrom: utcDayAt(new Date(), 15) }],
    ["an assigned desk", "desk303", later, { isAssigned: true, isBlocked: false }],
    ["a blocked desk", "desk304", later, { isBlocked: true, isAssigned: false }],
  ])("answers %s", async (_case, id, time, expected) => {
    const desk = await getDesk(id, time);
    expect(desk).toMatchObject({ id, ...expected });
    expect(desk.path.map((p) => p.name)).toContain("Floor 3");
  });

  it("never answers about another tenant's desk", async () => {
    // With the caller's own tenant the membership check passes and the desk lookup fails; naming
    // the other tenant fails earlier, at membership.
    await expect(getDesk(OTHER_TENANT_DESK_ID)).rejects.toMatchObject({ code: "NOT_FOUND" });
    await expect(getDesk(OTHER_TENANT_DESK_ID, later, OTHER_TENANT_ID)).rejects.toMatchObject({
      code: "PERMISSION_DENIED",
    });
  });

  it("answers a room with its seats, equipment and calendar", async () => {
    const room = await workplaceClient.getRoom(
      GetRoomRequest.create({ id: "roomaurora", customerId: DEMO_TENANT_ID, time: later }),
      anna,
    ).response;
    expect(room).toMatchObject({
      name: "Aurora",
      seats: 8,
      isBusy: false,
      calendarId: "aurora@rooms.nuvex.test",
      isExternal: false,
    });
    expect(room.availableEquipment).toMatchObject({ casting: true, videoConference: true, audio: false });
  });
});
