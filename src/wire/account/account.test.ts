/*
 * Pins the wire form of the account service: the order and types of its methods, the field numbers
 * as they appear in encoded bytes, and what absent values read back as. Most cases only encode and
 * decode in memory. The last one starts a local gateway, sends a call through the real transport
 * and client, and inspects what the gateway recorded.
 */
import { startGateway } from "../../../dev/gateway";
import { GatewayTransport } from "@/core/transport/transport";

import {
  Account,
  AccountService,
  SetWorkingScheduleRequest,
  UpdateAccount,
  VerifyMobileAPPAccountResponse,
  VerifyMobileAPPDeviceResponse,
  WorkingScheduleResponse,
} from "./account";
import { AccountServiceClient } from "./account.client";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");

describe("AccountService", () => {
  it("lists its twenty methods in order", () => {
    expect(AccountService.typeName).toBe("AccountService");
    // Each string joins the wire name, the client's name, the request type and the response type,
    // so a swapped type or a moved method shows up as a changed entry. The client's name lowers
    // only the first letter: the capitals of APP stay.
    expect(
      AccountService.methods.map((m) => `${m.name}:${m.localName}:${m.I.typeName}:${m.O.typeName}`),
    ).toEqual([
      "UpdateAllowToFind:updateAllowToFind:UpdateAllowToFindRequest:Account",
      "UploadProfilePicture:uploadProfilePicture:PictureRequest:PictureResponse",
      "DeleteProfilePicture:deleteProfilePicture:DeletePictureRequest:google.protobuf.Empty",
      "CreateAccount:createAccount:CreateAccountRequest:Account",
      "GetAccount:getAccount:GetAccountRequest:Account",
      "UpdateAccount:updateAccount:UpdateAccountRequest:Account",
      "ResetPassword:resetPassword:ResetPasswordRequest:google.protobuf.Empty",
      "EnableAccount:enableAccount:EnableAccountRequest:google.protobuf.Empty",
      "DisableAccount:disableAccount:DisableAccountRequest:google.protobuf.Empty",
      "DeleteAccount:deleteAccount:DeleteAccountRequest:google.protobuf.Empty",
      "SendActivationLink:sendActivationLink:SendActivationEmailRequest:SendActivationEmailResponse",
      "VerifyEmail:verifyEmail:VerifyEmailRequest:google.protobuf.Empty",
      "ResetContactPassword:resetContactPassword:ContactPasswordResetRequest:google.protobuf.Empty",
      "VerifyMobileAPPAccount:verifyMobileAPPAccount:VerifyMobileAPPAccountRequest:VerifyMobileAPPAccountResponse",
      "VerifyMobileAPPDevice:verifyMobileAPPDevice:VerifyMobileAPPDeviceRequest:VerifyMobileAPPDeviceResponse",
      "PushNotificationsSubscribe:pushNotificationsSubscribe:PushNotificationsSubscribeRequest:PushNotificationsSubscribeResponse",
      "PushNotificationsUnsubscribe:pushNotificationsUnsubscribe:PushNotificationsUnsubscribeRequest:google.protobuf.Empty",
      "SetWorkingSchedule:setWorkingSchedule:SetWorkingScheduleRequest:WorkingScheduleResponse",
      "GetWorkingSchedule:getWorkingSchedule:GetWorkingScheduleRequest:WorkingScheduleResponse",
      "SyncAccounts:syncAccounts:google.protobuf.Empty:google.protobuf.Empty",
    ]);
  });

  it("carries new_password at 5 in UpdateAccount, where Account has customer_id", () => {
    // 2a is 42 = 5 × 8 + 2, field 5 with a length-prefixed value; 01 is the length and 78 the
    // letter x.
    expect(hex(UpdateAccount.toBinary(UpdateAccount.create({ newPassword: "x" })))).toBe("2a0178");
    // The bytes are identical to those above, so a message encoded as one type and decoded as the
    // other would turn a new password into a customer id without any error.
    expect(hex(Account.toBinary(Account.create({ customerId: "x" })))).toBe("2a0178");
    expect(UpdateAccount.fields.map((f) => f.localName)).not.toContain("customerId");
  });

  it("reads an account without allow_to_find or photo_url as false and empty", () => {
    // Default values are not written, so these bytes hold the id alone and the decoder supplies
    // false and the empty string.
    const account = Account.fromBinary(Account.toBinary(Account.create({ id: "a1" })));
    expect(account).toMatchObject({ id: "a1", allowToFind: false, photoUrl: "" });
  });

  it("keeps the two verify answers distinct types with customerID at 1", () => {
    expect(VerifyMobileAPPAccountResponse.typeName).not.toBe(VerifyMobileAPPDeviceResponse.typeName);
    const bytes = VerifyMobileAPPAccountResponse.toBinary(
      VerifyMobileAPPAccountResponse.create({ customerID: "t" }),
    );
    // Encoded bytes carry no type name: one answer decodes as the other because the field number
    // and the wire type agree.
    expect(VerifyMobileAPPDeviceResponse.fromBinary(bytes).customerID).toBe("t");
  });

  it("writes schedule entries in order and only the ids for an empty list", () => {
    // Zero bytes still decode to an empty list, so readers need no check for undefined.
    expect(WorkingScheduleResponse.fromBinary(new Uint8Array()).schedule).toEqual([]);
    const empty = SetWorkingScheduleRequest.create({ accountID: "a", customerID: "c", schedule: [] });
    // 0a and 12 open fields 1 and 2, each with one letter (61 is a, 63 is c). An empty list adds
    // nothing, so the receiver cannot tell it from a list that was never set.
    expect(hex(SetWorkingScheduleRequest.toBinary(empty))).toBe("0a01611201" + "63");
    // Each entry leaves out a different field, which shows that defaults are filled in per entry
    // and that nothing carries over from the neighbour.
    const two = WorkingScheduleResponse.create({ schedule: [{ date: "2026-01-02" }, { workingStatus: 2 }] });
    expect(WorkingScheduleResponse.fromBinary(WorkingScheduleResponse.toBinary(two)).schedule).toMatchObject([
      { date: "2026-01-02", workingStatus: 0 },
      { date: "", workingStatus: 2 },
    ]);
  });

  it("sends the SyncAccounts request as no bytes at all", async () => {
    const gateway = await startGateway({ port: 0 });
    try {
      const transport = new GatewayTransport({
        baseUrl: gateway.url,
        deviceId: "d",
        jwtProvider: () => () => "a-token",
      });
      // The client's own request type, built as a caller without arguments builds it.
      const sync = AccountService.methods.find((m) => m.name === "SyncAccounts")!;
      // The outcome of the call is irrelevant here, so a rejected response is swallowed. It must
      // still be awaited, because the gateway has to receive the request before its recorded calls
      // are read.
      await new AccountServiceClient(transport).syncAccounts(sync.I.create()).response.catch(() => undefined);
      const [call] = gateway.calls;
      expect([call.service, call.method, sync.I.typeName]).toEqual([
        "AccountService",
        "SyncAccounts",
        "google.protobuf.Empty",
      ]);
      // Empty has no fields, so its encoding has length 0.
      expect(call.requestBytes).toHaveLength(0);
    } finally {
      // Runs after a failed expectation too, so that the server does not outlive the test.
      await gateway.close();
    }
  });
});
