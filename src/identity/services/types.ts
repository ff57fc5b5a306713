import type { ApiError } from "@/core/errors";

/**
 * What the sign-in hands to the identity service and, for a second factor, to "sign-in-mfa".
 * It lives in memory only: never stored, logged or reported.
 */
export interface SignInCredentials {
  /** The customer id, which is also the identity service's tenant id. */
  customerID: string;
  /** Lower-cased. */
  email: string;
  /** As typed. */
  password: string;
}

/** A failure of the sign-in chain: an error to show, or null when there is nothing to show. */
export type SignInFailure = ApiError | null;
