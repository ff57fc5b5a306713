/*
 * Pins the method order of the auth service and the wire form of its messages. The encoding cases
 * build a message with create, encode it and compare the bytes or their number with fixed values;
 * some decode the result again to check the way back.
 */
import {
  Auth,
  AuthAccount,
  CustomTokenRequest,
  SetAccountClaimsRequest,
  UpdateAuthAccountRequest,
} from "./auth";

/**
 * Upper-case byte pairs with blanks between them; the lookahead skips the last pair, so 0a02
 * becomes "0A 02" without a trailing blank.
 */
const hex = (bytes: Uint8Array) =>
  Buffer.from(bytes)
    .toString("hex")
    .replace(/(..)(?!$)/g, "$1 ")
    .toUpperCase();

describe("Auth", () => {
  it("lists its methods in order, the last one CheckBasicAuthMethod", () => {
    expect(Auth.typeName).toBe("Auth");
    expect(Auth.methods.map((m) => m.name)).toEqual([
      "CreateTenant",
      "GetTenant",
      "DeleteTenant",
      "CreateAccount",
      "CreateAdminAccount",
      "CreateContactAccount",
      "VerifyToken",
      "GenerateCustomToken",
      "GetAccountByEmail",
      "GetAccountById",
      "UpdateAuthAccount",
      "GenerateVerifyEmailLink",
      "GenerateResetPasswordLink",
      "VerifyEmail",
      "DeleteAccount",
      "VerifyDeviceToken",
      "AuthDeviceByID",
      "UpdatePrimaryEmail",
      "ExchangeSocialAuthToken",
      "SetAccountClaims",
      "CheckBasicAuthMethod",
    ]);
    expect(Auth.methods.find((m) => m.name === "AuthDeviceByID")?.localName).toBe("authDeviceByID");
  });

  it("encodes the custom-token request of the second factor", () => {
    const bytes = CustomTokenRequest.toBinary(CustomTokenRequest.create({ uuid: "u1", role: "owner" }));
    // 0A opens field 1 with the 2 bytes of "u1"; 12 opens field 2 with the 5 bytes of "owner".
    expect(hex(bytes)).toBe("0A 02 75 31 12 05 6F 77 6E 65 72");
  });

  it("names TokensValidAfterMillis app-side tokensValidAfterMillis and writes nothing for 0", () => {
    expect(AuthAccount.fields.find((f) => f.no === 12)?.localName).toBe("tokensValidAfterMillis");
    // The number is held as a decimal string, so the default that is left out is "0".
    expect(AuthAccount.toBinary(AuthAccount.create({ tokensValidAfterMillis: "0" }))).toHaveLength(0);
    const bytes = AuthAccount.toBinary(AuthAccount.create({ tokensValidAfterMillis: "1700000000000" }));
    // Hex 60 is 96 = 12 × 8 + 0: field 12, written as a varint although the app holds a string.
    expect(hex(bytes.subarray(0, 1))).toBe("60");
  });

  it("writes one claims entry per key", () => {
    const bytes = SetAccountClaimsRequest.toBinary(
      SetAccountClaimsRequest.create({ claims: { a: "1", b: "2" } }),
    );
    // A map travels as repeated entries: 1A opens field 3, 06 is the entry's length, and inside it
    // 0A holds the key and 12 the value.
    expect(hex(bytes)).toBe("1A 06 0A 01 61 12 01 31 1A 06 0A 01 62 12 01 32");
    expect(SetAccountClaimsRequest.fromBinary(bytes).claims).toEqual({ a: "1", b: "2" });
  });

  it("writes no mask or account when absent, and an all-default account as an empty field 4", () => {
    // The three bytes are the id's tag, its length and the letter x.
    expect(UpdateAuthAccountRequest.toBinary(UpdateAuthAccountRequest.create({ id: "x" }))).toHaveLength(3);
    const bytes = UpdateAuthAccountRequest.toBinary(UpdateAuthAccountRequest.create({ account: {} }));
    // Unlike a scalar default, a message that is set is written even when it is empty: 22 is field
    // 4 and 00 its length, so presence survives the round trip.
    expect(hex(bytes)).toBe("22 00");
    expect(UpdateAuthAccountRequest.fromBinary(bytes).account).toEqual(AuthAccount.create());
  });
});
