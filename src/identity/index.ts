// What the app and other features may use of the identity layer.
export { AuthProvider, useAuthState, type AuthState } from "./components/AuthProvider";
export { LoggerProvider } from "./components/LoggerProvider";
export {
  CALENDAR_PROVIDER_DEVICE_TYPE,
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
  PERSONAL_CALENDAR_CACHE_KEY,
  USER_PROFILE_CACHE_KEY,
  useAccountGetQuery,
  useCurrentUserAccountQueryDeprecated,
  useMe,
  usePersonalCalendarQuery,
  useSignOutRequest,
  useUserProfile,
  type AccountCacheKey,
  type AccountKeyIds,
  type Me,
  type PersonalCalendar,
} from "./queries";
export { NavigationRoot } from "./screens/NavigationRoot";
export { ForgotPassword } from "./screens/forgotPassword/ForgotPassword";
export { useResetPasswordRequest } from "./screens/forgotPassword/useResetPasswordRequest";
export { AuthApiService, NOT_AUTHORIZED_MESSAGE } from "./services/AuthApiService";
export { LoggerService } from "./services/LoggerService";
export { GoogleAuthService } from "./services/social/GoogleAuthService";
export { MicrosoftAuthService } from "./services/social/MicrosoftAuthService";
export { UserApiService } from "./services/UserApiService";
