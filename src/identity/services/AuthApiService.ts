import * as E from "fp-ts/Either";
import type { TaskEither } from "fp-ts/TaskEither";
import { singleton } from "tsyringe";

import { navigate } from "@/core/navigation";
import { appQueryClient } from "@/core/query";
import { ApiError, markTransportFailure, transportFailureOf } from "@/core/errors";
import { NuvexLanguageService } from "@/core/localization/NuvexLanguageService";
import { platform } from "@/core/platform";
import { clearStore } from "@/core/store";
import { accountClient, NOT_AUTHORIZED_MESSAGE } from "@/core/transport";
import { currentIdToken, getIdentityClient, type IdentityUser } from "@/identity/services/identity";
// A type only: the account schema's code comes with its client (later on the web).
import type { ResetPasswordRequest } from "@/wire/account/account";

import { FirebaseAuthErrorService } from "./FirebaseAuthErrorService";
import type { SignInCredentials, SignInFailure } from "../model";

export { NOT_AUTHORIZED_MESSAGE };

/** The identity service's own answer for an account that needs its second factor. */
export const SECOND_FACTOR_REQUIRED = "auth/multi-factor-auth-required";

/** A pair with exactly one side set. */
export type Result<T> = [T, null] | [null, unknown];

/** Clears all state of the push-notification client (iOS); registered by the push layer. */
export type PushStateClearer = () => Promise<void> | void;

/** Empties a cache that holds the signed-in user's data; registered by the layer that owns it. */
export type SignOutClearer = () => Promise<unknown> | unknown;

/**
 * The app's access to the identity service: the ID token for back-end calls, the e-mail and
 * password sign-in under the customer's tenant, the sign-out and the password reset.
 */
@singleton()
export class AuthApiService {
  private pushStateClearer: PushStateClearer | undefined;
  private readonly signOutClearers = new Map<string, SignOutClearer>();
  private signingOut: Promise<void> | undefined;

  constructor(
    private readonly errors: FirebaseAuthErrorService,
    private readonly language: NuvexLanguageService,
  ) {}

  /** The signed-in user's current ID token; rejects when nobody is signed in. */
  getJWT(): Promise<string> {
    return currentIdToken();
  }

  /** Signs in under the customer's tenant when the task is run; nothing happens before. */
  signIn(credentials: SignInCredentials): TaskEither<SignInFailure, IdentityUser> {
    return async () => {
      try {
        const identity = getIdentityClient();
        identity.setTenantId(credentials.customerID);
        const user = await identity.signInWithEmailAndPassword(credentials.email, credentials.password);
        return E.right(user);
      } catch (error) {
        return E.left(this.toSignInFailure(error, credentials));
      }
    };
  }

  private toSignInFailure(error: unknown, credentials: SignInCredentials): SignInFailure {
    if (!ApiError.guard(error)) return ApiError.UNKNOWN;
    if (error.code === SECOND_FACTOR_REQUIRED) {
      navigate("sign-in-mfa", { credentials });
      return null;
    }
    const text = this.errors.getErrorMessage(String(error.code));
    // Codes without a text of their own still tell the user that the sign-in failed.
    const failure = new ApiError(String(error.code), text ?? this.language.t("errors.be.undefined"));
    // A service that could not be reached keeps saying so (the screen shows the transport's text).
    const transport = transportFailureOf(error);
    return transport ? markTransportFailure(failure, transport) : failure;
  }

  /** Set by the push-notification layer; returns the function that removes it. */
  registerPushStateClearer(clear: PushStateClearer): () => void {
    this.pushStateClearer = clear;
    return () => {
      if (this.pushStateClearer === clear) this.pushStateClearer = undefined;
    };
  }

  /**
   * Adds a step to every sign-out, run after the query cache is cleared (one per name: a later
   * registration replaces it); returns the function that removes it.
   */
  registerSignOutClearer(name: string, clear: SignOutClearer): () => void {
    this.signOutClearers.set(name, clear);
    return () => {
      if (this.signOutClearers.get(name) === clear) this.signOutClearers.delete(name);
    };
  }

  /**
   * Ends the push binding, the store with its device storage, the query cache and the
   * registered caches (the GraphQL client's), then signs out of the identity service. Every step runs even when an earlier one fails (failures
   * go to error reporting), so nothing of this user is left for the next. A sign-out asked for
   * while one runs joins it.
   */
  signOut(): Promise<void> {
    this.signingOut ??= this.runSignOut().finally(() => {
      this.signingOut = undefined;
    });
    return this.signingOut;
  }

  private async runSignOut(): Promise<void> {
    const step = async (name: string, run: () => Promise<void> | void) => {
      try {
        await run();
      } catch (error) {
        platform.errors.captureException(error, { signOutStep: name });
      }
    };
    const clearPush = this.pushStateClearer;
    // On every platform: a device left bound would still receive the signed-out user's notifications.
    if (clearPush) await step("push", clearPush);
    await step("store", clearStore);
    await step("queryCache", () => appQueryClient.clear());
    for (const [name, clear] of [...this.signOutClearers]) await step(name, async () => void (await clear()));
    await step("identity", () => getIdentityClient().signOut());
  }

  /** Asks the back end to e-mail a reset link; never rejects. */
  async resetPassword(email: string): Promise<Result<true>> {
    try {
      const request: ResetPasswordRequest = { email };
      await accountClient.resetPassword(request).response;
      return [true, null];
    } catch (error) {
      return [null, error];
    }
  }
}
