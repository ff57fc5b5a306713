// Helpers shared by the service handlers.
import { GrpcError, type CallContext } from "../grpc";
import type { SeedAccount } from "../seed";
import { tokenUid } from "../tokens";

/** The back end's own error codes, sent as "error_code". */
export const ErrorCode = {
  InvalidLoginCredentials: 1,
  LoginMethodNotAllowed: 2,
  SSONotAllowed: 4,
  UserNotFound: 5,
  LoggedInAnotherDevice: 6,
  CredentialsChanged: 7,
  UserDeleted: 8,
  EmailLoginNotAllowed: 9,
  BasicLoginNotAllowed: 10,
  TimeSlotIsBusy: 11,
} as const;

/** The user id of the call's "jwt"; the call fails UNAUTHENTICATED without a valid one. */
export function requireUser(ctx: CallContext): string {
  const uid = tokenUid(ctx.metadata["jwt"]);
  if (!uid) throw new GrpcError("UNAUTHENTICATED", "missing or invalid jwt", ErrorCode.CredentialsChanged);
  return uid;
}

/** The signed-in caller's own account, matched against the ids the request names. */
export function requireOwnAccount(ctx: CallContext, customerId: string, accountId: string): SeedAccount {
  const uid = requireUser(ctx);
  if (uid !== accountId) throw new GrpcError("PERMISSION_DENIED", "not your account");
  const account = ctx.state.accounts.find((a) => a.id === accountId && a.customerId === customerId);
  if (!account) throw new GrpcError("NOT_FOUND", "account not found", ErrorCode.UserNotFound);
  return account;
}
