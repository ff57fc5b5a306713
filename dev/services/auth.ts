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

/** What a trusted provider's token tells: its e-mail (Google ID token or Microsoft token) and
 * whether the provider checked a second factor (RFC 8176 "mfa" among its `amr`). */
function providerSignIn(token: string, keys: readonly string[]) {
  const claims = verifyProviderToken(token, keys);
  const email = claims?.email ?? claims?.preferred_username ?? claims?.upn ?? claims?.unique_name;
  if (typeof email !== "string") return undefined;
  const amr = Array.isArray(claims?.amr) ? (claims.amr as unknown[]) : [];
  return { email, secondFactor: amr.includes("mfa") };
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
    const signIn = providerSignIn(request.token, ctx.state.socialProviderKeys);
    if (!signIn)
      throw new GrpcError("INVALID_ARGUMENT", "unreadable provider token", ErrorCode.InvalidLoginCredentials);
    const account = findAccountByEmail(ctx.state, signIn.email);
    if (!account) throw new GrpcError("NOT_FOUND", "user not found", ErrorCode.UserNotFound);
    // The custom token skips the identity service's own second factor, so the provider must
    // have asked for one.
    if (account.secondFactor && !signIn.secondFactor)
      throw new GrpcError("PERMISSION_DENIED", "second factor required", ErrorCode.LoginMethodNotAllowed);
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
