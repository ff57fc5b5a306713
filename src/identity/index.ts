// What the root tree, the signed-out screens and the session's guard use of the identity layer,
// and what other features may use of it too. What only signed-in code uses is in signedIn.ts,
// which nothing on the sign-in path imports (the web's sign-in screen loads without it).

// On the web this schedules the OAuth code flow's fetch (and finishes it on the provider's return
// page) when the app starts, not at the first press, which popup blockers would refuse.
import "./services/social/authorize";

export { AuthProvider, useAuthState, type AuthState } from "./components/AuthProvider";
export { LoggerProvider } from "./components/LoggerProvider";
export {
  formatUserName,
  getProviderName,
  type CalendarProviderName,
  type NamedPerson,
  type SignInCredentials,
} from "./model";
export type { AuthorizationStackParams, NavigationRootParams } from "./navigation";
export {
  ACCOUNT_CACHE_KEY,
  getAccountCacheKey,
  USER_PROFILE_CACHE_KEY,
  useAccountGetQuery,
  useCurrentUserAccountQueryDeprecated,
  useMe,
  useSignOutRequest,
  useUserProfile,
  type AccountCacheKey,
  type AccountKeyIds,
  type Me,
} from "./queries";
export { NavigationRoot } from "./screens/NavigationRoot";
export { ForgotPassword } from "./screens/forgotPassword/ForgotPassword";
export { useResetPasswordRequest } from "./screens/forgotPassword/useResetPasswordRequest";
export { AuthApiService, NOT_AUTHORIZED_MESSAGE } from "./services/AuthApiService";
export { LoggerService } from "./services/LoggerService";
export { loadIdentityRequests, registerIdentityRequests } from "./services/requests/load";
export type { IdentityRequests } from "./services/requests/types";
export { GoogleAuthService } from "./services/social/GoogleAuthService";
export { MicrosoftAuthService } from "./services/social/MicrosoftAuthService";
