/** The signed-in user as the app reads it from the identity service. */
export interface IdentityUser {
  /** The identity service's user id, which is also the account id. */
  readonly uid: string;
  readonly email: string | null;
  /** The tenant (customer id) the user signed in under. */
  readonly tenantId: string | null;
  /** The current ID token, refreshed by the client when it is about to expire. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/**
 * The identity service (Firebase Authentication) as the app uses it. Failures reject with the
 * service's own error: an object with `code` (such as "auth/invalid-credential") and `message`.
 */
export interface IdentityClient {
  /** The tenant that the next sign-in goes to; it stays set after the attempt, whatever its outcome. */
  getTenantId(): string | null;
  setTenantId(tenantId: string | null): void;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  signInWithCustomToken(token: string): Promise<IdentityUser>;
  getCurrentUser(): IdentityUser | null;
  /**
   * Reports the current user (or null) once the stored session has been read, then after every
   * sign-in and sign-out. Returns the function that ends the registration.
   */
  onAuthStateChanged(listener: (user: IdentityUser | null) => void): () => void;
  signOut(): Promise<void>;
}
