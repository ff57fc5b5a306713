import { GatewayTransport } from "@/core/transport/transport";
import {
  GetAccountRequest,
  PictureRequest,
  PushNotificationsSubscribeRequest,
  PushNotificationsUnsubscribeRequest,
  ResetPasswordRequest,
  UpdateAccountRequest,
  VerifyMobileAPPAccountRequest,
  VerifyMobileAPPDeviceRequest,
} from "@/wire/account/account";
import { AccountServiceClient } from "@/wire/account/account.client";

import { startGateway, type Gateway } from "../gateway";
import { DEMO_TENANT_ID } from "../seed";

import { signedAs, unsignedClient } from "./testing";

let gateway: Gateway;
let accounts: AccountServiceClient;

const annaJwt = () => signedAs("acc-anna", "anna@nuvex.test");
const getAnna = GetAccountRequest.create({ customerId: DEMO_TENANT_ID, accountId: "acc-anna" });

beforeEach(async () => {
  gateway = await startGateway({ port: 0 });
  accounts = new AccountServiceClient(new GatewayTransport({ baseUrl: gateway.url, deviceId: "phone-1" }));
});

afterEach(() => gateway.close());

describe("AccountService on the local gateway", () => {
  it("gives the signed-in user's own account", async () => {
    const account = await accounts.getAccount(getAnna, annaJwt()).response;
    expect(account).toMatchObject({
      id: "acc-anna",
      customerId: DEMO_TENANT_ID,
      email: "anna@nuvex.test",
      firstName: "Anna",
      lastName: "Åberg",
      displayName: "Anna Åberg",
    });
  });

  it.each([
    ["without jwt", undefined, "UNAUTHENTICATED"],
    ["with a token it did not issue", { meta: { jwt: "a.b.c" } }, "UNAUTHENTICATED"],
    ["with another user's token", signedAs("acc-erik", "erik@nuvex.test"), "PERMISSION_DENIED"],
  ])("refuses the account %s", async (_case, options, code) => {
    const client = options ? accounts : unsignedClient(AccountServiceClient, gateway.url);
    await expect(client.getAccount(getAnna, options).response).rejects.toMatchObject({ code });
  });

  it("binds the account to the device of the sign-in check; another device then fails the device check", async () => {
    const verify = (deviceID: string) =>
      accounts.verifyMobileAPPAccount(
        VerifyMobileAPPAccountRequest.create({ accountEmail: "Anna@Nuvex.test", deviceID }),
      ).response;
    const check = (deviceID: string) =>
      accounts.verifyMobileAPPDevice(VerifyMobileAPPDeviceRequest.create({ accountID: "acc-anna", deviceID }))
        .response;

    expect((await verify("phone-1")).customerID).toBe(DEMO_TENANT_ID);
    await expect(check("phone-1")).resolves.toMatchObject({ customerID: DEMO_TENANT_ID });
    await verify("phone-2");
    const error = await check("phone-1").catch((e: unknown) => e);
    expect(error).toMatchObject({
      code: "PERMISSION_DENIED",
      meta: expect.objectContaining({ error_code: "6" }),
    });
  });

  it("fails the sign-in check for an unknown address with error_code 5", async () => {
    const call = accounts.verifyMobileAPPAccount(
      VerifyMobileAPPAccountRequest.create({ accountEmail: "nobody@nuvex.test", deviceID: "phone-1" }),
    );
    await expect(call.response).rejects.toMatchObject({
      code: "NOT_FOUND",
      meta: expect.objectContaining({ error_code: "5" }),
    });
  });

  it("changes only the fields the mask names", async () => {
    const request = UpdateAccountRequest.create({
      customerId: DEMO_TENANT_ID,
      accountId: "acc-anna",
      account: {
        firstName: "Annika",
        lastName: "Öst",
        displayName: "Annika Öst",
        email: "changed@nuvex.test",
      },
      updateMask: { paths: ["displayName", "firstName", "lastName"] },
    });
    await accounts.updateAccount(request, annaJwt()).response;
    expect(await accounts.getAccount(getAnna, annaJwt()).response).toMatchObject({
      displayName: "Annika Öst",
      firstName: "Annika",
      lastName: "Öst",
      email: "anna@nuvex.test",
    });
  });

  const update = (account: Record<string, string>, paths: string[]) =>
    accounts.updateAccount(
      UpdateAccountRequest.create({
        customerId: DEMO_TENANT_ID,
        accountId: "acc-anna",
        account,
        updateMask: { paths },
      }),
      annaJwt(),
    ).response;

  it.each([
    ["another account's e-mail", { email: "erik@nuvex.test" }, "ALREADY_EXISTS"],
    ["another account's e-mail in other letters", { email: " Erik@Nuvex.TEST " }, "ALREADY_EXISTS"],
    ["a text that is no e-mail", { email: "anna" }, "INVALID_ARGUMENT"],
    ["a script address as picture", { photoUrl: "javascript:alert(1)" }, "INVALID_ARGUMENT"],
    [
      "a data address as picture",
      { photoUrl: "data:text/html,<script>alert(1)</script>" },
      "INVALID_ARGUMENT",
    ],
    ["a picture that is no address", { photoUrl: "not a url" }, "INVALID_ARGUMENT"],
  ])("refuses %s and changes nothing", async (_case, account, code) => {
    const paths = Object.keys(account);
    await expect(
      update({ displayName: "Changed", ...account }, ["displayName", ...paths]),
    ).rejects.toMatchObject({
      code,
    });
    expect(await accounts.getAccount(getAnna, annaJwt()).response).toMatchObject({
      displayName: "Anna Åberg",
      email: "anna@nuvex.test",
      photoUrl: "",
    });
    // The other account keeps its address and its password.
    expect(gateway.state.accounts.filter((a) => a.email.toLowerCase() === "erik@nuvex.test")).toHaveLength(1);
  });

  it.each([
    ["a free e-mail", { email: "anna.aberg@nuvex.test" }],
    ["its own e-mail in other letters", { email: "Anna@nuvex.test" }],
    ["an https picture", { photoUrl: "https://pictures.nuvex.test/anna.png" }],
    ["no picture", { photoUrl: "" }],
  ])("takes %s", async (_case, account) => {
    await update(account, Object.keys(account));
    expect(await accounts.getAccount(getAnna, annaJwt()).response).toMatchObject(account);
  });

  it("stores an uploaded picture and serves it at the address it returns", async () => {
    const imageData = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const { imageUrl } = await accounts.uploadProfilePicture(
      PictureRequest.create({
        imageData,
        imageType: "image/png",
        customerId: DEMO_TENANT_ID,
        accountId: "acc-anna",
      }),
      annaJwt(),
    ).response;
    expect(imageUrl.startsWith(`${gateway.url}/pictures/`)).toBe(true);
    const served = await fetch(imageUrl);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(imageData);
  });

  it.each([
    ["an SVG document", "image/svg+xml", "<svg onload='alert(1)'/>"],
    ["an HTML page", "text/html", "<script>alert(1)</script>"],
    ["HTML sent as a PNG", "image/png", "<html></html>"],
    ["a GIF", "image/gif", "GIF89a"],
  ])("refuses %s as a profile picture and stores nothing", async (_name, imageType, content) => {
    const request = PictureRequest.create({
      imageData: new TextEncoder().encode(content),
      imageType,
      customerId: DEMO_TENANT_ID,
      accountId: "acc-anna",
    });
    await expect(accounts.uploadProfilePicture(request, annaJwt()).response).rejects.toMatchObject({
      code: "INVALID_ARGUMENT",
    });
    expect(gateway.state.pictures.size).toBe(0);
  });

  it("accepts a password reset for a known address only, and tells the demo's log of the e-mail", async () => {
    const mails: { email: string; link: string }[] = [];
    gateway.state.onPasswordReset = (mail) => mails.push(mail);
    await accounts.resetPassword(ResetPasswordRequest.create({ email: "erik@nuvex.test" })).response;
    expect(gateway.state.passwordResets).toEqual(["erik@nuvex.test"]);
    expect(mails).toEqual([
      { email: "erik@nuvex.test", link: expect.stringMatching(/\/reset-password\?oobCode=/) },
    ]);
    expect((await fetch(mails[0]!.link)).status).toBe(200);
    await expect(
      accounts.resetPassword(ResetPasswordRequest.create({ email: "nobody@nuvex.test" })).response,
    ).rejects.toMatchObject({ code: "NOT_FOUND" });
  });

  it("records the push binding of the caller's own account, and ends only the caller's own", async () => {
    const ids = { accountID: "acc-anna", customerID: DEMO_TENANT_ID };
    const { token } = await accounts.pushNotificationsSubscribe(
      PushNotificationsSubscribeRequest.create(ids),
      annaJwt(),
    ).response;
    expect(gateway.state.pushTokens.get("acc-anna")).toBe(token);
    const erik = signedAs("acc-erik", "erik@nuvex.test");
    await expect(
      accounts.pushNotificationsUnsubscribe(PushNotificationsUnsubscribeRequest.create(ids), erik).response,
    ).rejects.toMatchObject({ code: "PERMISSION_DENIED" });
    expect(gateway.state.pushTokens.has("acc-anna")).toBe(true);
    await accounts.pushNotificationsUnsubscribe(PushNotificationsUnsubscribeRequest.create(ids), annaJwt())
      .response;
    expect(gateway.state.pushTokens.has("acc-anna")).toBe(false);
  });
});
