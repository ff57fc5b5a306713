/*
 * Runs the account service over HTTP against a gateway started for each test. Calls go through the
 * generated client and its transport, and a test then looks at the outcome in up to three places:
 * the reply or error code, the address the gateway serves, and `gateway.state`, which the tests
 * read directly. Since each test begins with a new gateway and its own seeded data, it may rename
 * Anna, store pictures or bind devices without undoing it. The picture tests feed on small images
 * built in memory, so that single bytes of them can be cut, appended or falsified.
 */
import { crc32, deflateSync } from "zlib";

import Jimp from "jimp-compact";

import { GatewayTransport } from "@/core/transport/transport";
import {
  DeletePictureRequest,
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

/** A grey PNG of that size; `claimedHeight` writes another height into its header. */
function png(width: number, height: number, claimedHeight = height): Buffer {
  // A PNG chunk is a four-byte data length, a four-byte type, the data and a CRC. The length
  // counts the data alone, while the CRC covers type and data. For the 13-byte IHDR that makes 25
  // bytes, with the CRC at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const out = Buffer.alloc(4 + body.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  // Width sits at offset 0 and height at offset 4, both big-endian. The height written is the
  // claimed one, while the rows below follow the real one, so the two can be made to disagree.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(claimedHeight, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit grey, no interlace
  // Each row takes one filter byte and then one byte per pixel. A 12 by 8 picture gives 8 * 13 =
  // 104 bytes, with filter bytes at 0, 13, 26 and so on. They must be reset to 0, meaning
  // unfiltered, because 0x80 is no valid filter type.
  const rows = Buffer.alloc(height * (width + 1), 0x80);
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0; // filter type of each row
  // The signature is 8 bytes and the IHDR chunk 25, so the image data begins at byte 33. The
  // refusal cases below cut at that offset.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * Encodes the grey PNG anew as a JPEG, which is lossy, so tests can compare its type and size but
 * not its exact bytes.
 */
const jpeg = async (picture: Buffer) => (await Jimp.read(picture)).getBufferAsync("image/jpeg");

let gateway: Gateway;
let accounts: AccountServiceClient;

/**
 * A function, so the call options with Anna's token are built at each call and not once when the
 * module loads.
 */
const annaJwt = () => signedAs("acc-anna", "anna@nuvex.test");
const getAnna = GetAccountRequest.create({ customerId: DEMO_TENANT_ID, accountId: "acc-anna" });

// Port 0 lets the system pick a free port, so the address differs from test to test and the client
// has to be built anew after the gateway is up.
beforeEach(async () => {
  gateway = await startGateway({ port: 0 });
  accounts = new AccountServiceClient(new GatewayTransport({ baseUrl: gateway.url, deviceId: "phone-1" }));
});

// The result of `close` is returned so that the runner can wait for it before the next test starts
// a gateway.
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

  // The first two cases fail because nobody is signed in. In the third the caller is known, but
  // Erik's token asks for Anna's account, hence the other code.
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
    // An account holds one `deviceId`, so this check overwrites "phone-1" and the first phone no
    // longer matches.
    await verify("phone-2");
    // The rejection is caught as a value. Should the call succeed, its reply would land here
    // instead and fail the match below.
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

  // The new e-mail is sent in `account` but missing from the mask, so it must stay as seeded while
  // the three named fields change.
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

  // Takes the mask apart from the values, so a test decides which of the sent fields count.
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

  // The e-mail cases fail on the holder lookup, which ignores case and outer spaces, or on the
  // pattern. The `javascript:` and `data:` addresses do parse as URLs and fail on their protocol,
  // while "not a url" makes the URL constructor throw, which counts as no web address.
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
    // A valid `displayName` goes first in the mask, ahead of the bad value. If the service wrote
    // each field as soon as it was checked, the name would already read "Changed" when the refusal
    // comes.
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

  // Anna's own address in other letters finds Anna herself as the holder, which is no conflict,
  // and is stored as typed. An empty `photoUrl` skips the address check, as it means no picture.
  it.each([
    ["a free e-mail", { email: "anna.aberg@nuvex.test" }],
    ["its own e-mail in other letters", { email: "Anna@nuvex.test" }],
    ["an https picture", { photoUrl: "https://pictures.nuvex.test/anna.png" }],
    ["no picture", { photoUrl: "" }],
  ])("takes %s", async (_case, account) => {
    await update(account, Object.keys(account));
    expect(await accounts.getAccount(getAnna, annaJwt()).response).toMatchObject(account);
  });

  // `imageType` is what the caller claims and is not derived from the bytes, so a test can send
  // content that contradicts it.
  const upload = (imageData: Uint8Array, imageType = "image/png") =>
    accounts.uploadProfilePicture(
      PictureRequest.create({ imageData, imageType, customerId: DEMO_TENANT_ID, accountId: "acc-anna" }),
      annaJwt(),
    ).response;

  // The pictures are given as functions and built when the test runs. Awaiting the result covers
  // both the plain PNG and the JPEG's promise.
  it.each([
    ["a PNG", "image/png", () => png(12, 8)],
    ["a JPEG", "image/jpeg", () => jpeg(png(12, 8))],
  ])("stores %s decoded and serves it at the address it returns", async (_case, type, picture) => {
    const { imageUrl } = await upload(await picture(), type);
    expect(imageUrl.startsWith(`${gateway.url}/pictures/`)).toBe(true);
    const served = await fetch(imageUrl);
    expect(served.headers.get("content-type")).toBe(type);
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    // The gateway stores its own encoding, so the served bytes may differ from the uploaded ones.
    // Decoding them and comparing type and size works for both formats, and the unequal sides
    // would reveal swapped dimensions.
    const image = await Jimp.read(Buffer.from(await served.arrayBuffer()));
    expect([image.getMIME(), image.bitmap.width, image.bitmap.height]).toEqual([type, 12, 8]);
  });

  // A JPEG with a tail is accepted, unlike the PNG with a tail further down. The tail must be lost
  // when the picture is encoded again.
  it("serves only the picture itself, never what came after its end", async () => {
    const tail = "<html><script>alert(1)</script></html>";
    const { imageUrl } = await upload(
      Buffer.concat([await jpeg(png(4, 4)), Buffer.from(tail)]),
      "image/jpeg",
    );
    expect(Buffer.from(await (await fetch(imageUrl)).arrayBuffer()).includes("<script")).toBe(false);
  });

  // Each case breaks one expectation: a type that is not accepted, content that contradicts its
  // claimed type, a picture that ends early or goes on after its end, or one too large.
  // `subarray(0, 33)` keeps exactly the signature and header, so the header is valid and the image
  // data is not. The huge one claims 50,000 rows and holds 4.
  it.each([
    ["an SVG document", "image/svg+xml", () => Buffer.from("<svg onload='alert(1)'/>")],
    ["an HTML page", "text/html", () => Buffer.from("<script>alert(1)</script>")],
    ["HTML sent as a PNG", "image/png", () => Buffer.from("<html></html>")],
    [
      "HTML behind a PNG header",
      "image/png",
      () => Buffer.concat([png(4, 4).subarray(0, 33), Buffer.from("<html>")]),
    ],
    ["a PNG cut short", "image/png", () => png(4, 4).subarray(0, 50)],
    ["a PNG with a page after its end", "image/png", () => Buffer.concat([png(4, 4), Buffer.from("<html>")])],
    ["a JPEG cut short", "image/jpeg", async () => (await jpeg(png(12, 8))).subarray(0, 200)],
    ["a PNG sent as a JPEG", "image/jpeg", () => png(4, 4)],
    ["a GIF", "image/gif", () => Buffer.from("GIF89a")],
    ["a PNG that claims to be huge", "image/png", () => png(4, 4, 50_000)],
    [
      "a picture past the size limit",
      "image/png",
      () => Buffer.concat([png(4, 4), Buffer.alloc(1024 * 1024)]),
    ],
  ])("refuses %s as a profile picture and stores nothing", async (_name, imageType, content) => {
    await expect(upload(await content(), imageType)).rejects.toMatchObject({ code: "INVALID_ARGUMENT" });
    // Decoding comes before anything is stored, so a refused upload must leave the map empty.
    expect(gateway.state.pictures.size).toBe(0);
  });

  it("keeps an account's shown picture and its latest upload only; a removed one is gone", async () => {
    // Naming `photoUrl` in the mask makes the service drop the account's other pictures, so
    // showing one also cleans up.
    const show = (photoUrl: string) =>
      accounts.updateAccount(
        UpdateAccountRequest.create({
          customerId: DEMO_TENANT_ID,
          accountId: "acc-anna",
          account: { photoUrl },
          updateMask: { paths: ["photoUrl"] },
        }),
        annaJwt(),
      ).response;
    const first = (await upload(png(4, 4))).imageUrl;
    await show(first);
    const unused = (await upload(png(5, 5))).imageUrl;
    const second = (await upload(png(6, 6))).imageUrl;
    // The third upload dropped `unused`, which was neither shown nor the newest. That leaves
    // `first`, still shown, and `second`.
    expect(gateway.state.pictures.size).toBe(2);
    expect((await fetch(unused)).status).toBe(404);
    // Showing `second` makes it the account's one kept picture, so `first` goes.
    await show(second);
    expect((await fetch(first)).status).toBe(404);
    expect((await fetch(second)).status).toBe(200);

    await accounts.deleteProfilePicture(
      DeletePictureRequest.create({ customerId: DEMO_TENANT_ID, accountId: "acc-anna" }),
      annaJwt(),
    ).response;
    const gone = await fetch(second);
    expect(gone.status).toBe(404);
    expect(gateway.state.pictures.size).toBe(0);
  });

  it("accepts a password reset for a known address only, and tells the demo's log of the e-mail", async () => {
    const mails: { email: string; link: string }[] = [];
    // The service calls this hook during the reset, so it has to be set before the request.
    gateway.state.onPasswordReset = (mail) => mails.push(mail);
    await accounts.resetPassword(ResetPasswordRequest.create({ email: "erik@nuvex.test" })).response;
    expect(gateway.state.passwordResets).toEqual(["erik@nuvex.test"]);
    expect(mails).toEqual([
      { email: "erik@nuvex.test", link: expect.stringMatching(/\/reset-password\?oobCode=/) },
    ]);
    // The link has to lead to a page the gateway really serves; its code is random, so above only
    // its form is checked.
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
    // Erik's token is valid, but the request names Anna's ids.
    const erik = signedAs("acc-erik", "erik@nuvex.test");
    await expect(
      accounts.pushNotificationsUnsubscribe(PushNotificationsUnsubscribeRequest.create(ids), erik).response,
    ).rejects.toMatchObject({ code: "PERMISSION_DENIED" });
    // Shows that the refusal came before the delete.
    expect(gateway.state.pushTokens.has("acc-anna")).toBe(true);
    await accounts.pushNotificationsUnsubscribe(PushNotificationsUnsubscribeRequest.create(ids), annaJwt())
      .response;
    expect(gateway.state.pushTokens.has("acc-anna")).toBe(false);
  });
});
