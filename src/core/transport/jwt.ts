// Calls carry the signed-in user's ID token as "jwt". The identity layer registers how to get it;
// the transport asks just before each call and is the only place a call gets its token.

/** The text of every call that needs a token when none can be had. */
export const NOT_AUTHORIZED_MESSAGE = "User is not authorized. Jwt is not exist";

/**
 * Gives the current ID token. It rejects (or returns nothing) when none can be had: nobody is
 * signed in, or refreshing the token failed.
 */
export type JwtProvider = () => Promise<string | null | undefined> | string | null | undefined;

/**
 * The calls that serve signing in (the account check, the sign-in method check, the social token
 * exchange, the password reset), the customer lookup and the device check: without a token they
 * still go out, without "jwt".
 * A signed-in user's token goes with them as with every other call.
 */
const CALLS_WITHOUT_JWT: ReadonlySet<string> = new Set([
  "Auth/CheckBasicAuthMethod",
  "Auth/ExchangeSocialAuthToken",
  "AccountService/VerifyMobileAPPAccount",
  "AccountService/VerifyMobileAPPDevice",
  "AccountService/ResetPassword",
  "Customerz/FindCustomer",
]);

/** Whether the call (service type name, method name) may go out without a token. */
export function goesWithoutJwt(service: string, method: string): boolean {
  return CALLS_WITHOUT_JWT.has(`${service}/${method}`);
}

let provider: JwtProvider | undefined;

/** Sets (or, with undefined, removes) the token provider; returns a function that removes it. */
export function setJwtProvider(next: JwtProvider | undefined): () => void {
  provider = next;
  return () => {
    if (provider === next) provider = undefined;
  };
}

export function getJwtProvider(): JwtProvider | undefined {
  return provider;
}
