import {
  Auth,
  type CheckBasicAuthMethodRequest,
  type CustomTokenRequest,
  type ExchangeSocialAuthTokenRequest,
} from "@/wire/auth/auth";

import { GrpcError, defineService } from "../grpc";
import { findAccountByEmail, findCustomer } from "../seed";
import { mintCustomToken, tokenUid, verifyProviderToken } from "../tokens";

import { ErrorCode } from "./common";

/** The e-mail a trusted provider's token names: the Google ID token's or the Microsoft token's. */
function providerEmail(token: string, keys: readonly string[]): string | undefined {
  const claims = verifyProviderToken(token, keys);
  const email = claims?.email ?? claims?.preferred_username ?? claims?.upn ?? claims?.unique_name;
  return typeof email === "string" ? email : undefined;
}

export const authService = defineService(Auth, {
  CheckBasicAuthMethod: (request: CheckBasicAuthMethodRequest, ctx) => {
    const account = findAccountByEmail(ctx.state, request.email);
    if (!account) throw new GrpcError("NOT_FOUND", "user not found", ErrorCode.UserNotFound);
    if (!account.basicAuthAllowed)
      throw new GrpcError("PERMISSION_DENIED", "basic sign-in not allowed", ErrorCode.BasicLoginNotAllowed);
    return {};
  },

  // After the second factor: the finished sign-in's ID token, sent as "jwt", must name `uuid`.
  GenerateCustomToken: (request: CustomTokenRequest, ctx) => {
    const uid = tokenUid(ctx.metadata["jwt"]);
    if (!uid) throw new GrpcError("UNAUTHENTICATED", "missing or invalid jwt", ErrorCode.CredentialsChanged);
    if (uid !== request.uuid) throw new GrpcError("PERMISSION_DENIED", "token does not name this user");
    const account = ctx.state.accounts.find((a) => a.id === uid);
    if (!account) throw new GrpcError("NOT_FOUND", "user not found", ErrorCode.UserNotFound);
    return { token: mintCustomToken(account.id, account.customerId) };
  },

  ExchangeSocialAuthToken: (request: ExchangeSocialAuthTokenRequest, ctx) => {
    const email = providerEmail(request.token, ctx.state.socialProviderKeys);
    if (!email)
      throw new GrpcError("INVALID_ARGUMENT", "unreadable provider token", ErrorCode.InvalidLoginCredentials);
    const account = findAccountByEmail(ctx.state, email);
    if (!account) throw new GrpcError("NOT_FOUND", "user not found", ErrorCode.UserNotFound);
    if (!findCustomer(ctx.state, account.customerId)?.ssoAllowed)
      throw new GrpcError("PERMISSION_DENIED", "SSO not allowed", ErrorCode.SSONotAllowed);
    return {
      token: mintCustomToken(account.id, account.customerId),
      accountID: account.id,
      customerID: account.customerId,
      email: account.email,
    };
  },
});
