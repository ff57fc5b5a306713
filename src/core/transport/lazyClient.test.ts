/*
 * Checks that a client whose class arrives later answers and fails like one built at once. The
 * first cases hand lazyClient its load function directly; the later ones go through the registry,
 * where laterClientClass asks the loader that was set. Registered classes and the loader are
 * module state that outlives a case, so the order of the tests matters.
 */
import { startGateway, type Gateway } from "../../../dev/gateway";
import { GrpcError } from "../../../dev/grpc";
import { CustomerzClient } from "@/wire/customer/customer.client";
import { FindCustomerRequest } from "@/wire/customer/customer";
import { AuthClient } from "@/wire/auth/auth.client";
import { CheckBasicAuthMethodRequest } from "@/wire/auth/auth";
import { testPlatformState } from "@/core/platform";

import * as deviceClients from "./clients";
import { laterClientClass, lazyClient, registerLaterClients, setLaterClientLoader } from "./lazyClient";
import { registerLaterTransport } from "./laterTransport";
import { GatewayTransport, type TransportSettings } from "./transport";

let gateway: Gateway;
let transport: GatewayTransport;

beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
  transport = new GatewayTransport({ baseUrl: gateway.url, deviceId: "lazy-test" });
});

afterAll(() => gateway.close());
// An override left in place would also fail findCustomer in the cases that follow.
afterEach(() => gateway.clearOverrides());

const request = FindCustomerRequest.create({ email: "anna@nuvex.test" });

describe("a lazily loaded client", () => {
  it("loads on its first call and answers as the client itself, in parts and as a whole", async () => {
    const load = jest.fn(async () => CustomerzClient);
    const lazy = lazyClient(load, transport);
    expect(load).not.toHaveBeenCalled();
    const expected = await new CustomerzClient(transport).findCustomer(request).response;

    const call = lazy.findCustomer(request);
    expect(await call.response).toEqual(expected);
    expect((await call.status).code).toBe("OK");
    // The client is built by now, so this is its own bound method and not a deferred call;
    // awaiting the call itself gives the finished call.
    const finished = await lazy.findCustomer(request);
    expect(finished.response).toEqual(expected);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails a call as the client does, and a failed load fails the call", async () => {
    gateway.override("Customerz", "FindCustomer", () => {
      throw new GrpcError("NOT_FOUND", "no such customer", 4);
    });
    const lazy = lazyClient(async () => CustomerzClient, transport);
    await expect(lazy.findCustomer(request).response).rejects.toMatchObject({
      code: "NOT_FOUND",
      message: "no such customer",
    });
    const broken = lazyClient<CustomerzClient>(() => Promise.reject(new Error("chunk failed")), transport);
    // Awaiting the call without touching its parts goes through its then, which rejects with the
    // load's own error.
    await expect(broken.findCustomer(request)).rejects.toThrow("chunk failed");
  });
});

it("a later client asks the loader for the chunk that registers its class, once", async () => {
  const load = jest.fn(async () => registerLaterClients({ CustomerzClient }));
  setLaterClientLoader(load);
  const later = lazyClient(() => laterClientClass<CustomerzClient>("CustomerzClient"), transport);
  expect((await later.findCustomer(request).response).name).toBe("Nuvex Demo");
  await later.findCustomer(request).response;
  expect(load).toHaveBeenCalledTimes(1);
  // This name is not in the registry, so the loader runs a second time, which is why its count is
  // checked before. It registers CustomerzClient alone, so the lookup still throws.
  const missing = lazyClient(() => laterClientClass<CustomerzClient>("EwsClient"), transport);
  await expect(missing.findCustomer(request).response).rejects.toThrow(
    "The client EwsClient is not registered",
  );
});

it("the web build's client list has the names of the device's", () => {
  // Required by its full name: the web variant is never what the resolver picks under Jest.
  const webClients = jest.requireActual<typeof deviceClients>("./clients.web");
  expect(Object.keys(webClients).sort()).toEqual(Object.keys(deviceClients).sort());
});

it("the web build's clients are built with their chunk, on one transport with the device's id", async () => {
  const webClients = jest.requireActual<typeof import("./clients.web")>("./clients.web");
  let built = 0;
  class CountedTransport extends GatewayTransport {
    constructor(settings: TransportSettings) {
      super(settings);
      built += 1;
    }
  }
  const load = jest.fn(async () => {
    registerLaterTransport(CountedTransport);
    registerLaterClients({ AuthClient, CustomerzClient });
  });
  setLaterClientLoader(load);
  // Pointed elsewhere before anything is built, as tests and the demo do.
  webClients.transport.setBaseUrl(gateway.url);
  // Nothing is built yet, so this address comes from the settings, which the gateway transport
  // later receives when constructed.
  expect(webClients.transport.url).toBe(gateway.url);
  expect(built).toBe(0);
  // The gateway's record still holds the calls of earlier cases, so only those after this point
  // are compared.
  const before = gateway.calls.length;

  const email = "anna@nuvex.test";
  // Both calls start in the same turn. An earlier case has already registered CustomerzClient, so
  // it is the auth call that runs the loader, and this registers the transport class before either
  // client sends.
  await Promise.all([
    webClients.customerClient.findCustomer(FindCustomerRequest.create({ email })).response,
    webClients.authClient.checkBasicAuthMethod(CheckBasicAuthMethodRequest.create({ email })).response,
  ]);
  expect(built).toBe(1);
  expect(gateway.calls.slice(before).map((c) => [c.method, c.metadata.deviceid])).toEqual([
    ["FindCustomer", testPlatformState!.deviceId],
    ["CheckBasicAuthMethod", testPlatformState!.deviceId],
  ]);
});
