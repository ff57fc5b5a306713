import type { SignInCredentials } from "./model";

/** The routes of the root stack; only one is declared at a time. */
export type NavigationRootParams = {
  auth: undefined;
  home: undefined;
};

/** The signed-out stack, "sign-in" first. */
export type AuthorizationStackParams = {
  "sign-in": undefined;
  "sign-in-mfa": { credentials: SignInCredentials };
  "forgot-password": undefined;
};
