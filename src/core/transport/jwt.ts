// Calls made while a user is signed in carry the identity service's ID token as "jwt". The
// identity layer registers how to get it; the transport asks just before each call.

/** Gives the current ID token, or nothing (undefined, null or "") when no user is signed in. */
export type JwtProvider = () => Promise<string | null | undefined> | string | null | undefined;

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
