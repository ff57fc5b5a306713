/*
 * Looks customers up by e-mail through a generated client and a real transport against one gateway
 * that the whole suite shares. Addresses of the demo tenant must give its id and name, while an
 * unknown or empty address must fail with a not-found error.
 */
import { GatewayTransport } from "@/core/transport/transport";
import { FindCustomerRequest } from "@/wire/customer/customer";
import { CustomerzClient } from "@/wire/customer/customer.client";

import { startGateway, type Gateway } from "../gateway";
import { DEMO_TENANT_ID } from "../seed";

let gateway: Gateway;
let customers: CustomerzClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can only be built afterwards, from
  // gateway.url.
  gateway = await startGateway({ port: 0 });
  customers = new CustomerzClient(new GatewayTransport({ baseUrl: gateway.url, deviceId: "phone-1" }));
});

afterAll(() => gateway.close());

describe("Customerz on the local gateway", () => {
  it.each(["anna@nuvex.test", "ERIK@nuvex.test", "sso@nuvex.test"])(
    "finds the customer of %s, whose id is the tenant id",
    async (email) => {
      const customer = await customers.findCustomer(FindCustomerRequest.create({ email })).response;
      expect(customer).toMatchObject({ id: DEMO_TENANT_ID, name: "Nuvex Demo" });
    },
  );

  it.each(["nobody@nuvex.test", ""])("fails for an address no customer has (%j)", async (email) => {
    await expect(
      customers.findCustomer(FindCustomerRequest.create({ email })).response,
    ).rejects.toMatchObject({
      code: "NOT_FOUND",
      meta: expect.objectContaining({ error_code: "5" }),
    });
  });
});
