// workplaceClient against the local gateway, over real HTTP on 127.0.0.1.
import type { PartialMessage } from "@protobuf-ts/runtime";
import { RpcError } from "@protobuf-ts/runtime-rpc";

import { startGateway, type Gateway } from "../../../dev/gateway";
import { DEMO_TENANT_ID } from "../../../dev/seed";
import { AVAILABLE_ROOMS_PAGE_SIZE } from "../../../dev/services/workplaces";
import { unsignedClient } from "../../../dev/services/testing";
import { mintIdToken } from "../../../dev/tokens";
import { utcDayAt } from "../../../dev/workplacesSeed";

import { transport, workplaceClient } from "@/core/transport";
import { EventCheckInStatus } from "@/wire/event/nxevent";
import { WorkplacesClient } from "@/wire/workplaces/workplaces.client";

import {
  ListAvailableRoomsRequest,
  ListTagsEntity,
  SearchRequest,
  WorkplaceResourceType,
} from "./workplaces";

/**
 * Assigned in beforeAll, so it can be read inside tests and later hooks but not while the tests
 * are being declared.
 */
let gateway: Gateway;
/**
 * Mints a token per call. Its tenant has to match the customerID of the request: the same account
 * asking for "other-tenant" gets PERMISSION_DENIED below.
 */
const annaToken = () => mintIdToken({ uid: "acc-anna", email: "anna@nuvex.test", tenantId: DEMO_TENANT_ID });
const asAnna = () => ({ meta: { jwt: annaToken() } });

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only after the
  // start. The shared transport must be pointed at it before a test uses workplaceClient.
  gateway = await startGateway({ port: 0 });
  transport.setBaseUrl(gateway.url);
});

afterAll(async () => {
  await gateway.close();
});

beforeEach(() => {
  // Empties the log in place. Tests take its first entry or compare the whole list, so calls left
  // over from an earlier test would be mistaken for their own.
  gateway.calls.length = 0;
});

describe("workplaceClient over the local gateway", () => {
  it("asks for a location path at /Workplaces/LocationPath with the device id and the token", async () => {
    const request = SearchRequest.create({
      customerID: DEMO_TENANT_ID,
      locationID: "wp-zone-3a",
      page: 1,
      pageSize: 1,
    });
    // Kept in a variable because the received metadata is compared with this very string, and a
    // second mint need not give the same one.
    const token = annaToken();
    const reply = await workplaceClient.locationPath(request, { meta: { jwt: token } }).response;

    expect(reply.path.map((item) => item.name)).toEqual([
      "Nuvex Demo",
      "Nuvex Demo AB",
      "Stockholm",
      "HQ",
      "Floor 3",
      "Zone A",
    ]);
    // The path runs from the root at index 0 down to the requested zone at index 5.
    expect(reply.path.map((item) => item.index)).toEqual([0, 1, 2, 3, 4, 5]);

    const [call] = gateway.calls;
    expect([call.service, call.method]).toEqual(["Workplaces", "LocationPath"]);
    expect(call.metadata.jwt).toBe(token);
    // The test passes just the jwt, so deviceid must have been added on the way.
    expect(call.metadata.deviceid).toEqual(expect.any(String));
    expect(call.metadata.deviceid).not.toBe("");
    // Only the four fields the app sets go on the wire.
    expect(Buffer.from(call.requestBytes)).toEqual(
      Buffer.from(SearchRequest.toBinary(SearchRequest.create(request))),
    );
    // A repeated field that is absent from the bytes decodes to an empty list, not to undefined.
    expect(SearchRequest.fromBinary(call.requestBytes).filterTags).toEqual([]);
  });

  it("finds the floor of a desk and of a room, and none for an unknown entity", async () => {
    // An unknown entity is no error: the call succeeds and floorId is the empty string. Id and
    // type count together, so desk302 asked for as a room finds nothing.
    const floorOf = async (entityId: string, entityType: WorkplaceResourceType) =>
      (
        await workplaceClient.getMapEntityFloorID(
          { entityId, entityType, customerId: DEMO_TENANT_ID },
          asAnna(),
        ).response
      ).floorId;

    expect(await floorOf("desk302", WorkplaceResourceType.WorkplaceResourceTypeDesk)).toBe("wp-floor-3");
    expect(await floorOf("roomaurora", WorkplaceResourceType.WorkplaceResourceTypeRoom)).toBe("wp-floor-3");
    expect(await floorOf("desk302", WorkplaceResourceType.WorkplaceResourceTypeRoom)).toBe("");
    expect(await floorOf("nope", WorkplaceResourceType.WorkplaceResourceTypeDesk)).toBe("");
  });

  it("pages through the available rooms with next_page as a number", async () => {
    // One date serves for all the hours, so a run that crosses midnight doesn't mix two days.
    const day = new Date();
    const at = (hour: number) => utcDayAt(day, hour);
    // extra is spread last, so it can replace the hours and the equipment as well as add the page.
    const search = (extra: PartialMessage<ListAvailableRoomsRequest>) =>
      ListAvailableRoomsRequest.create({
        locationId: "wp-building-hq",
        customerId: DEMO_TENANT_ID,
        from: at(12),
        to: at(13),
        equipment: {},
        maxNrSeats: 1000,
        ...extra,
      });
    const first = await workplaceClient.listAvailableRooms(search({ page: 1 }), asAnna()).response;
    expect(first.rooms).toHaveLength(AVAILABLE_ROOMS_PAGE_SIZE);
    // nextPage is the page to ask for next, and 0 means there is none: page 1 gives 2, page 2
    // gives 0, and together they hold three rooms.
    expect(first.nextPage).toBe(2);
    const second = await workplaceClient.listAvailableRooms(search({ page: first.nextPage }), asAnna())
      .response;
    expect(second.nextPage).toBe(0);
    expect([...first.rooms, ...second.rooms].map((r) => [r.name, r.isExternal])).toEqual([
      ["Aurora", false],
      ["Borealis", false],
      ["Cupola", true],
    ]);

    // Aurora is booked 09:00-10:00; a video-conference room for that hour is then none.
    const busy = await workplaceClient.listAvailableRooms(
      search({ from: at(9), to: at(10), equipment: { videoConference: true }, page: 1 }),
      asAnna(),
    ).response;
    expect(busy).toEqual(expect.objectContaining({ rooms: [], nextPage: 0 }));
  });

  it("returns a desk's busy slots in the newest event version and the desk tags", async () => {
    const noon = utcDayAt(new Date(), 12);
    const desk = await workplaceClient.getDesk(
      {
        id: "desk302",
        customerId: DEMO_TENANT_ID,
        timeZone: "Europe/Stockholm",
        time: noon,
        accountId: "acc-anna",
      },
      asAnna(),
    ).response;
    expect(desk).toMatchObject({ name: "Desk 3.02", isBusy: true, isBlocked: false, isAssigned: false });
    // Both times are parsed to milliseconds, so the comparison doesn't depend on the strings
    // sharing a format or offset.
    expect(Date.parse(desk.availableFrom)).toBeGreaterThan(Date.parse(noon));
    // Without an open slot, find gives undefined and the next expectation fails. toMatchObject
    // also matches nested objects in part, so further organizer fields don't matter.
    const open = desk.busySlots.find((s) => s.checkInStatus === EventCheckInStatus.CHECK_IN_OPEN);
    expect(open).toMatchObject({ eventId: "desk-ev-erik-1", organizer: { id: "acc-erik" } });

    const tags = await workplaceClient.listTags(
      {
        locationId: "wp-zone-3a",
        customerId: DEMO_TENANT_ID,
        limit: 20,
        entityType: ListTagsEntity.TYPE_DESK,
      },
      asAnna(),
    ).response;
    expect(tags.tags).toEqual(["monitor", "quiet", "standing"]);
  });

  it("fails without a token, for another organisation, and for a call the gateway does not serve", async () => {
    const request = SearchRequest.create({
      customerID: DEMO_TENANT_ID,
      locationID: "wp-floor-3",
      page: 1,
      pageSize: 1,
    });
    await expect(unsignedClient(WorkplacesClient).locationPath(request).response).rejects.toMatchObject({
      code: "UNAUTHENTICATED",
    });
    await expect(
      workplaceClient.locationPath({ ...request, customerID: "other-tenant" }, asAnna()).response,
    ).rejects.toMatchObject({ code: "PERMISSION_DENIED" });

    // The catch turns the rejection into a value, so class and fields can be checked on one error.
    // Should the call succeed, its reply would fail toBeInstanceOf.
    const failed = await workplaceClient.exportDevices({}, asAnna()).response.catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(RpcError);
    expect(failed).toMatchObject({
      code: "UNIMPLEMENTED",
      serviceName: "Workplaces",
      methodName: "ExportDevices",
    });
  });

  it("sends the empty request of Sync as zero bytes", async () => {
    // The override answers Sync with an empty reply until restore runs. The finally block undoes
    // it even when an expectation fails, since the tests share one gateway.
    const restore = gateway.override("Workplaces", "Sync", () => ({}));
    try {
      await workplaceClient.sync({}, asAnna()).response;
      // The whole log is compared, so this also proves that exactly one call arrived.
      expect(gateway.calls.map((c) => [c.method, c.requestBytes.length])).toEqual([["Sync", 0]]);
    } finally {
      restore();
    }
  });
});
