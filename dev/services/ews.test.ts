/*
 * Runs the Exchange connection test against one gateway shared by the whole suite, with right and
 * wrong mailbox data, repeated failures and a missing token. Failed attempts are counted in that
 * gateway, so they carry over from one test to the next and the order of the tests matters.
 */
import { GatewayTransport } from "@/core/transport/transport";
import { ValidateConnectionRequest } from "@/wire/ews/ews";
import { EwsClient } from "@/wire/ews/ews.client";

import { startGateway, type Gateway } from "../gateway";
import { MAX_FAILED_ATTEMPTS } from "../identity/toolkit";

import { signedAs, unsignedClient } from "./testing";

let gateway: Gateway;
let ews: EwsClient;
/**
 * A function, so that each call signs anew.
 */
const anna = () => signedAs("acc-anna", "anna@nuvex.test");
const mailbox = {
  serverUrl: "https://ews.nuvex.test/EWS/Exchange.asmx",
  email: "anna@nuvex.test",
  password: "anna-exchange-demo",
};

beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
  ews = new EwsClient(new GatewayTransport({ baseUrl: gateway.url, deviceId: "phone-1" }));
});
afterAll(() => gateway.close());

describe("Ews connection test on the local gateway", () => {
  it.each([
    ["the seeded mailbox", mailbox, true],
    ["a wrong password", { ...mailbox, password: "nope" }, false],
    ["another server", { ...mailbox, serverUrl: "https://other.test/EWS" }, false],
  ])("answers %s", async (_case, values, status) => {
    const reply = await ews.echoEWSService(ValidateConnectionRequest.create(values), anna()).response;
    expect(reply.status).toBe(status);
    // A failed test is an ordinary reply with a message for the user, not a rejected call.
    if (!status) expect(reply.message).not.toBe("");
  });

  it("stops testing a mailbox after ten wrong passwords in a row, the right one included", async () => {
    const test = (password: string) =>
      ews.echoEWSService(ValidateConnectionRequest.create({ ...mailbox, password }), anna()).response;
    // A passed test starts the count afresh (the table above failed once).
    expect((await test(mailbox.password)).status).toBe(true);
    // The failure that reaches the limit still gets the refused message; the lock shows from the
    // next attempt on.
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i++)
      expect(await test(`guess-${i}`)).toMatchObject({
        status: false,
        message: expect.stringMatching(/refused/),
      });
    // The right password is turned down as well, because the lock is looked at before the
    // password. The mailbox stays locked after this test.
    expect(await test(mailbox.password)).toMatchObject({
      status: false,
      message: "Too many failed attempts. Try again in a few minutes.",
    });
  });

  it("refuses a test without a token", async () => {
    await expect(
      unsignedClient(EwsClient, gateway.url).echoEWSService(ValidateConnectionRequest.create(mailbox))
        .response,
    ).rejects.toMatchObject({ code: "UNAUTHENTICATED" });
  });
});
