/*
 * Guards the Workplaces service descriptor and its client, where a call's position matters as much
 * as its name. The CALLS list is the reference: descriptor names are compared with it, and client
 * method names with the descriptor. A recording transport takes the place of the network, so the
 * client tests see which descriptor entry and options reach it. Further tests check the request
 * and reply types and the HTTP options attached to the calls.
 */
import { Empty } from "../google/protobuf/empty";
import type { MethodInfo, RpcOptions, RpcTransport } from "@protobuf-ts/runtime-rpc";
import { UnaryCall } from "@protobuf-ts/runtime-rpc";

import * as wp from "./workplaces";
import { WorkplacesClient } from "./workplaces.client";

// The calls in the back end's order; the client and the descriptor must keep it.
const CALLS = [
  "WorkplaceQuery",
  "DeleteWorkplace",
  "CalendarRooms",
  "ListNearbyRooms",
  "DisconnectCalendarProvider",
  "ListAvailableRooms",
  "ListAvailableDesks",
  "ListTags",
  "SearchDesks",
  "SearchAccountDesks",
  "SearchRooms",
  "LocationPath",
  "BatchLocationPath",
  "DesksInfo",
  "SameLevelDesks",
  "RoomsInfo",
  "GetRoom",
  "ListRooms",
  "CustomerActiveRooms",
  "UploadMap",
  "DeleteMap",
  "GenerateQRCode",
  "GetDesk",
  "FloorMap",
  "FloorMapMetadata",
  "QTWFloorMapMetadata",
  "VKDFloorMap",
  "DesksBulkCreate",
  "UpdateGlobalWorkingHrs",
  "SendErrorReport",
  "SetDevicePingInfo",
  "GetConnectedFloorMap",
  "UploadCustomLanguage",
  "DeleteCustomLanguage",
  "CustomLanguage",
  "SyncDisplaySettingsCustomerID",
  "CheckDeviceVersion",
  "UpdateDeviceApp",
  "CreateCustomerGlobalCustomLanguages",
  "ListCustomerLanguages",
  "DeleteCustomerGlobalCustomLanguages",
  "RetrieveCustomerGlobalCustomLanguages",
  "UpdateCustomerGlobalCustomLanguages",
  "SyncCustomLanguageFields",
  "OnLevelSearch",
  "Sync",
  "SyncFloorMapMetadata",
  "GetMapEntityFloorID",
  "UpdateRoomCalIntegrationStatus",
  "DefaultLanguage",
  "CreateRoomTemplate",
  "ListRoomTemplates",
  "UpdateRoomTemplate",
  "DeleteRoomTemplate",
  "ApplyRoomTemplate",
  "CreateDeskTemplate",
  "ListDeskTemplates",
  "UpdateDeskTemplate",
  "DeleteDeskTemplate",
  "ApplyDeskTemplate",
  "ExportDevices",
];

/**
 * Leaves the rest untouched, so a leading acronym keeps its other capitals: QTWFloorMapMetadata
 * becomes qTWFloorMapMetadata.
 */
const lowerFirst = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

/** Records which descriptor entry each call starts, and answers with an empty reply. */
function recordingTransport() {
  // Filled in call order. The caller gets this same array, so a test can read it after its calls
  // have run.
  const started: { method: MethodInfo; options: RpcOptions }[] = [];
  const transport: RpcTransport = {
    // A client method passes its options through here first, and they may be undefined. Spreading
    // undefined gives an empty object, so unary can read options.meta.
    mergeOptions: (options) => ({ ...options }),
    unary(method, input, options) {
      started.push({ method, options });
      // The promises are already resolved, so awaiting the call needs no server. After the input
      // come headers, reply, status and trailers, in that order; the reply is a default instance
      // of the method's output type.
      return new UnaryCall(
        method,
        options.meta ?? {},
        input,
        Promise.resolve({}),
        Promise.resolve(method.O.create()),
        Promise.resolve({ code: "OK", detail: "" }),
        Promise.resolve({}),
      );
    },
    // RpcTransport demands all four kinds of call. The descriptor is expected to hold unary calls
    // alone, so the throws here and below expose a method that was generated as streaming.
    serverStreaming: () => {
      throw new Error("unary only");
    },
    clientStreaming: () => {
      throw new Error("unary only");
    },
    duplex: () => {
      throw new Error("unary only");
    },
  };
  return { transport, started };
}

describe("Workplaces descriptor", () => {
  it("lists the 61 calls in the back end's order, unary, under the service name", () => {
    expect(wp.Workplaces.typeName).toBe("Workplaces");
    expect(wp.Workplaces.methods.map((m) => m.name)).toEqual(CALLS);
    expect(wp.Workplaces.methods.every((m) => !m.serverStreaming && !m.clientStreaming)).toBe(true);
    expect(wp.Workplaces.options).toEqual({});
    // Spot checks on two neighbours: indexes count from zero, so these are the 26th and 27th
    // calls.
    expect(wp.Workplaces.methods[25].name).toBe("QTWFloorMapMetadata");
    expect(wp.Workplaces.methods[26].name).toBe("VKDFloorMap");
  });

  it("names the client methods by lowering the first letter only", () => {
    const names = wp.Workplaces.methods.map((m) => m.localName);
    expect(names).toEqual(CALLS.map(lowerFirst));
    expect(names).toEqual(
      expect.arrayContaining(["qTWFloorMapMetadata", "vKDFloorMap", "getMapEntityFloorID"]),
    );
    expect(names).toEqual(expect.arrayContaining(["generateQRCode", "syncDisplaySettingsCustomerID"]));
    // Methods live on the prototype, while properties initialised in a class body live on the
    // instance and don't appear here. String keys come in creation order, so the comparison covers
    // the order of the methods too.
    const clientMethods = Object.getOwnPropertyNames(WorkplacesClient.prototype).filter(
      (n) => n !== "constructor",
    );
    expect(clientMethods).toEqual(names);
  });

  it("shares request and reply types where the back end does", () => {
    const io = (name: string) => {
      // The assertion silences the type checker, so a misspelt name shows up at run time, as a
      // TypeError on m.I.
      const m = wp.Workplaces.methods.find((x) => x.name === name)!;
      return [m.I, m.O];
    };
    expect(io("SearchDesks")[0]).toBe(wp.SearchRequest);
    expect(io("SearchRooms")).toEqual([wp.SearchRequest, wp.RoomsInfoResponse]);
    expect(io("LocationPath")).toEqual([wp.SearchRequest, wp.LocationPathResponse]);
    expect(io("DisconnectCalendarProvider")).toEqual([
      wp.CalendarRoomsRequest,
      wp.DisconnectCalendarProviderResponse,
    ]);
    for (const name of ["FloorMap", "FloorMapMetadata", "QTWFloorMapMetadata", "VKDFloorMap"]) {
      // toBe asks for the same type object, so the four calls must share one reply type and not
      // merely have equal ones.
      expect(io(name)[1]).toBe(wp.FloorMapResponse);
    }
    for (const name of ["SyncDisplaySettingsCustomerID", "Sync", "ExportDevices"]) {
      expect(io(name)).toEqual([Empty, Empty]);
    }
    expect(io("ListTags")).toEqual([wp.ListTagsRequest, wp.Tags]);
    expect(io("GetMapEntityFloorID")).toEqual([
      wp.GetMapEntityFloorIDRequest,
      wp.GetMapEntityFloorIDResponse,
    ]);
    expect(io("CreateRoomTemplate")[1]).toBe(wp.RoomTemplate);
    expect(io("UpdateDeskTemplate")[1]).toBe(wp.DeskTemplate);
  });

  it("carries the HTTP rules and method signatures as data", () => {
    const options = (name: string) => wp.Workplaces.methods.find((m) => m.name === name)!.options;
    // Naming the calls without a rule catches both a lost rule and an added one: seven of the 61
    // have none.
    const withoutRule = wp.Workplaces.methods
      .filter((m) => !("google.api.http" in m.options))
      .map((m) => m.name);
    expect(withoutRule).toEqual([
      "ListNearbyRooms",
      "CustomerActiveRooms",
      "UploadMap",
      "DeleteMap",
      "SyncDisplaySettingsCustomerID",
      "Sync",
      "ExportDevices",
    ]);
    expect(options("WorkplaceQuery")).toEqual({ "google.api.http": { post: "/v1/workplaces", body: "*" } });
    expect(options("GetRoom")).toEqual({
      "google.api.http": { get: "/v1/workplaces/rooms/{customer_id}/{id}" },
    });
    expect(options("DeleteDeskTemplate")).toEqual({
      "google.api.http": { delete: "/v1/workplaces/templates/desks/delete", body: "*" },
    });
    // This post rule has no body key, unlike the one for WorkplaceQuery; toEqual would fail on an
    // added body: "*".
    expect(options("SyncFloorMapMetadata")).toEqual({
      "google.api.http": { post: "/v1/workplaces/map/sync" },
    });
    expect(options("UpdateCustomerGlobalCustomLanguages")).toEqual({
      "google.api.http": { post: "/v1/workplaces/update", body: "*" },
    });
    expect(options("DisconnectCalendarProvider")).toEqual({
      "google.api.http": { patch: "/v1/workplaces/rooms/disconnect" },
    });
    const signatures = wp.Workplaces.methods
      .filter((m) => "google.api.method_signature" in m.options)
      .map((m) => [m.name, m.options["google.api.method_signature"]]);
    // A call's signatures are a list of strings, and one string can name several arguments:
    // "customer_id,lang_code" is a single signature with two.
    expect(signatures).toEqual([
      ["DeleteCustomLanguage", ["lang_url"]],
      ["CustomLanguage", ["customer_id,lang_code"]],
      ["DefaultLanguage", ["id"]],
    ]);
  });
});

describe("WorkplacesClient", () => {
  it("runs descriptor call i from client method i", async () => {
    const { transport, started } = recordingTransport();
    // The cast goes through unknown because the client's methods have request types of their own;
    // it lets the loop look them up by localName.
    const client = new WorkplacesClient(transport) as unknown as Record<
      string,
      (input: object, options?: RpcOptions) => UnaryCall<object, object>
    >;
    for (const method of wp.Workplaces.methods) {
      await client[method.localName](method.I.create());
    }
    // The calls are awaited one at a time, so started follows the loop. A client method tied to
    // the wrong descriptor entry would record that entry instead, even where the request types
    // agree.
    expect(started.map((s) => s.method)).toEqual(wp.Workplaces.methods);
  });

  it("hands the caller's metadata to the transport and yields the decoded reply", async () => {
    const { transport, started } = recordingTransport();
    const client = new WorkplacesClient(transport);
    const reply = await client.getMapEntityFloorID(
      { entityId: "d1", entityType: wp.WorkplaceResourceType.WorkplaceResourceTypeDesk, customerId: "c1" },
      { meta: { jwt: "token" } },
    ).response;
    expect(reply).toEqual(wp.GetMapEntityFloorIDResponse.create());
    expect(started[0].options.meta).toMatchObject({ jwt: "token" });
  });
});
