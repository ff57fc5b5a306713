// What identity's requests offer the signed-out screens, the root tree and the session guard:
// plain values in and out, so that their callers need no code of fp-ts, yup or the wire schemas
// (on the web those come later, with the signed-in frame's chunk).
import type { Resolver } from "react-hook-form";

import type { ApiError } from "@/core/errors";
import type { Translate } from "@/core/localization";
import type { Account } from "@/wire/account/account";
import type { Customer } from "@/wire/customer/customer";

import type { Result } from "../AuthApiService";

export interface SignInValues {
  email: string;
  password: string;
}

export interface ForgotPasswordValues {
  email: string;
}

/** The back end's answer to a provider's token: the identity sign-in it stands for. */
export interface SocialExchange {
  email: string;
  customerID: string;
  token: string;
}

export interface IdentityRequests {
  /**
   * The e-mail sign-in: account check, method check, then the identity service under the
   * customer's tenant. Resolves with the failure to show, or null (signed in, or handed on to
   * the second factor); never rejects.
   */
  signIn(values: SignInValues): Promise<ApiError | null>;
  /** The back end's custom token for a user who passed the second factor (`idToken` proves it). */
  generateCustomToken(uuid: string, idToken: string): Promise<string>;
  /** Exchanges a sign-in provider's token; rejects as the call does. */
  exchangeSocialToken(token: string): Promise<SocialExchange>;
  /** The account check of every sign-in; rejects with its failure. */
  verifyAccount(email: string): Promise<void>;
  /** The device check of the one-device rule: its failure, or null when it passed. */
  verifyDevice(request: { accountID: string; deviceID: string }): Promise<ApiError | null>;
  /** Never rejects: [customer, null] or [null, error]. */
  getCustomerByEmail(email: string): Promise<Result<Customer>>;
  /** A refusal with "PERMISSION_DENIED" is shown and signs out. */
  getAccount(ids: { accountId: string; customerId: string }): Promise<Account>;
  /**
   * Runs once, when the page is idle after these requests have arrived (the web, where a module
   * runs on first use): the code a sign-in runs first (the form's validation, the chain's
   * services) is loaded then, not at the tap. Sends nothing and changes nothing.
   */
  prepare(): Promise<void>;
  /** The sign-in form's validation, its texts in the language of `t`. */
  signInResolver(t: Translate): Resolver<SignInValues>;
  forgotPasswordResolver(): Resolver<ForgotPasswordValues>;
}
