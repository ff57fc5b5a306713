/*
 * Sends one call through each of three shared clients to a local gateway, then reads the gateway's
 * record for the paths called and the device id sent along.
 */
import { startGateway, type Gateway } from "../../../dev/gateway";
import { FindCustomerRequest } from "@/wire/customer/customer";
import { CheckBasicAuthMethodRequest } from "@/wire/auth/auth";
import { VerifyMobileAPPAccountRequest } from "@/wire/account/account";
import { testPlatformState } from "@/core/platform";

import { accountClient, authClient, customerClient, transport } from "./clients";

let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
  // The address is known only once the gateway has started, and the shared transport must point at
  // it before the first call.
  transport.setBaseUrl(gateway.url);
});

afterAll(() => gateway.close());

it("the shared clients go over the one transport with the device's id as deviceID", async () => {
  await customerClient.findCustomer(FindCustomerRequest.create({ email: "anna@nuvex.test" })).response;
  await accountClient.verifyMobileAPPAccount(
    VerifyMobileAPPAccountRequest.create({ accountEmail: "anna@nuvex.test", deviceID: "test-device-id" }),
  ).response;
  await authClient.checkBasicAuthMethod(CheckBasicAuthMethodRequest.create({ email: "anna@nuvex.test" }))
    .response;
  expect(gateway.calls.map((c) => `/${c.service}/${c.method}`)).toEqual([
    "/Customerz/FindCustomer",
    "/AccountService/VerifyMobileAPPAccount",
    "/Auth/CheckBasicAuthMethod",
  ]);
  // Three equal ids collapse into one entry; a call with another id, or none, would add a second
  // and fail.
  expect(new Set(gateway.calls.map((c) => c.metadata.deviceid))).toEqual(
    new Set([testPlatformState!.deviceId]),
  );
});
