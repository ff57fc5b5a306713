import { randomBytes, randomUUID } from "crypto";

import {
  AccountService,
  type Account,
  type DeletePictureRequest,
  type GetAccountRequest,
  type PictureRequest,
  type PushNotificationsSubscribeRequest,
  type PushNotificationsUnsubscribeRequest,
  type ResetPasswordRequest,
  type UpdateAccountRequest,
  type UpdateAllowToFindRequest,
  type VerifyMobileAPPAccountRequest,
  type VerifyMobileAPPDeviceRequest,
} from "@/wire/account/account";

import { GrpcError, defineService } from "../grpc";
import { decodePicture } from "../pictures";
import { findAccountByEmail, type GatewayState, type SeedAccount } from "../seed";

import { ErrorCode, requireOwnAccount } from "./common";

// The record of reset e-mails keeps the latest only.
const MAX_RECORDED_RESETS = 100;

export function toAccount(account: SeedAccount): Partial<Account> {
  return {
    displayName: account.displayName,
    email: account.email,
    phoneNumber: account.phoneNumber,
    photoUrl: account.photoUrl,
    customerId: account.customerId,
    firstName: account.firstName,
    lastName: account.lastName,
    id: account.id,
    role: account.role,
    scheduleStatus: account.scheduleStatus,
    allowToFind: account.allowToFind,
  };
}

/** The id of one of this gateway's pictures that an address names. */
function pictureIdOf(state: GatewayState, url: string): string | undefined {
  const id = /\/pictures\/([\w-]+)$/.exec(url)?.[1];
  return id && state.pictures.has(id) ? id : undefined;
}

/** Forgets the account's pictures but the one it shows (none: all of them). */
function forgetPictures(state: GatewayState, account: SeedAccount): void {
  const shown = pictureIdOf(state, account.photoUrl);
  for (const [id, picture] of state.pictures)
    if (picture.accountId === account.id && id !== shown) state.pictures.delete(id);
}

// Mask paths are the app-side field names of UpdateAccount.
const UPDATABLE = ["displayName", "email", "phoneNumber", "photoUrl", "firstName", "lastName"] as const;
type Updatable = (typeof UPDATABLE)[number];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The value a path would take, refused when it is not one an account may hold. */
function checkedValue(state: GatewayState, account: SeedAccount, path: Updatable, value: string): string {
  if (path === "email") {
    const email = value.trim();
    if (!EMAIL.test(email)) throw new GrpcError("INVALID_ARGUMENT", "email is not an e-mail address");
    // The address signs in: two accounts never share it.
    const holder = findAccountByEmail(state, email);
    if (holder && holder !== account) throw new GrpcError("ALREADY_EXISTS", "email is already in use");
    return email;
  }
  if (path === "photoUrl" && value !== "" && !isWebAddress(value))
    throw new GrpcError("INVALID_ARGUMENT", "photoUrl must be an http or https address");
  return value;
}

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

export const accountService = defineService(AccountService, {
  UpdateAllowToFind: (request: UpdateAllowToFindRequest, ctx) => {
    const account = requireOwnAccount(ctx, request.customerId, request.accountId);
    account.allowToFind = request.allowToFind;
    return toAccount(account);
  },

  UploadProfilePicture: async (request: PictureRequest, ctx) => {
    const account = requireOwnAccount(ctx, request.customerId, request.accountId);
    // Served back under the gateway's origin: only whole pictures, in the gateway's own encoding.
    const bytes = await decodePicture(request.imageType, request.imageData);
    // An account keeps the picture it shows and this one, which UpdateAccount shows next.
    forgetPictures(ctx.state, account);
    const id = randomUUID();
    ctx.state.pictures.set(id, { type: request.imageType, bytes, accountId: account.id });
    return { imageUrl: `${ctx.baseUrl}/pictures/${id}` };
  },

  DeleteProfilePicture: (request: DeletePictureRequest, ctx) => {
    const account = requireOwnAccount(ctx, request.customerId, request.accountId);
    account.photoUrl = "";
    forgetPictures(ctx.state, account);
    return {};
  },

  GetAccount: (request: GetAccountRequest, ctx) =>
    toAccount(requireOwnAccount(ctx, request.customerId, request.accountId)),

  UpdateAccount: (request: UpdateAccountRequest, ctx) => {
    const account = requireOwnAccount(ctx, request.customerId, request.accountId);
    const paths = request.updateMask?.paths ?? [];
    const unknown = paths.filter((p) => !(UPDATABLE as readonly string[]).includes(p));
    if (unknown.length > 0) throw new GrpcError("INVALID_ARGUMENT", `cannot update ${unknown.join(", ")}`);
    const source = request.account;
    if (!source) return toAccount(account);
    // Every value is checked before any is written, so a refused update changes nothing.
    const values = (paths as Updatable[]).map(
      (path) => [path, checkedValue(ctx.state, account, path, source[path])] as const,
    );
    for (const [path, value] of values) account[path] = value;
    if (paths.includes("photoUrl")) forgetPictures(ctx.state, account);
    return toAccount(account);
  },

  ResetPassword: (request: ResetPasswordRequest, ctx) => {
    const account = findAccountByEmail(ctx.state, request.email);
    if (!account) throw new GrpcError("NOT_FOUND", "user not found", ErrorCode.UserNotFound);
    const resets = ctx.state.passwordResets;
    resets.push(account.email);
    if (resets.length > MAX_RECORDED_RESETS) resets.splice(0, resets.length - MAX_RECORDED_RESETS);
    const link = `${ctx.baseUrl}/reset-password?oobCode=${randomBytes(16).toString("base64url")}`;
    ctx.state.onPasswordReset?.({ email: account.email, link });
    return {};
  },

  // The sign-in check: the account exists and signs in on this device from now on.
  VerifyMobileAPPAccount: (request: VerifyMobileAPPAccountRequest, ctx) => {
    const account = findAccountByEmail(ctx.state, request.accountEmail);
    if (!account) throw new GrpcError("NOT_FOUND", "user not found", ErrorCode.UserNotFound);
    if (request.deviceID === "") throw new GrpcError("INVALID_ARGUMENT", "deviceID is required");
    account.deviceId = request.deviceID;
    return { customerID: account.customerId };
  },

  // The device check: the account is still used on the device it last signed in on.
  VerifyMobileAPPDevice: (request: VerifyMobileAPPDeviceRequest, ctx) => {
    const account = ctx.state.accounts.find((a) => a.id === request.accountID);
    if (!account) throw new GrpcError("NOT_FOUND", "user not found", ErrorCode.UserDeleted);
    if (account.deviceId !== request.deviceID)
      throw new GrpcError(
        "PERMISSION_DENIED",
        "signed in on another device",
        ErrorCode.LoggedInAnotherDevice,
      );
    return { customerID: account.customerId };
  },

  PushNotificationsSubscribe: (request: PushNotificationsSubscribeRequest, ctx) => {
    const account = requireOwnAccount(ctx, request.customerID, request.accountID);
    const token = ctx.state.pushTokens.get(account.id) ?? `push-${randomUUID()}`;
    ctx.state.pushTokens.set(account.id, token);
    return { token };
  },

  // Only the caller's own binding ends.
  PushNotificationsUnsubscribe: (request: PushNotificationsUnsubscribeRequest, ctx) => {
    const account = requireOwnAccount(ctx, request.customerID, request.accountID);
    ctx.state.pushTokens.delete(account.id);
    return {};
  },
});
