import type { AuthApiService } from "@/identity";

/**
 * Fails with the identity layer's "not authorized" error when nobody is signed in, so that no
 * request goes out without a user. The token itself is added by the transport.
 */
export async function signedIn(authApi: AuthApiService): Promise<void> {
  await authApi.getJWT();
}
