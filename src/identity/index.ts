// What other features and the app may use of the identity layer.
export { AuthProvider, useAuthState, type AuthState } from "./AuthProvider";
export { NavigationRoot } from "./NavigationRoot";
export { LoggerProvider } from "./LoggerProvider";
export { LoggerService } from "./LoggerService";
export type { NavigationRootParams, AuthorizationStackParams } from "./navigationTypes";
export { AuthApiService, NOT_AUTHORIZED_MESSAGE } from "./services/AuthApiService";
export { UserApiService } from "./services/UserApiService";
export type { SignInCredentials } from "./services/types";
export {
  useMe,
  useUserProfile,
  useAccountGetQuery,
  useCurrentUserAccountQueryDeprecated,
  getAccountCacheKey,
  USER_PROFILE_CACHE_KEY,
  ACCOUNT_CACHE_KEY,
  type Me,
  type AccountKeyIds,
  type AccountCacheKey,
} from "./user/queries";
export { useSignOutRequest } from "./signOut/useSignOutRequest";
export {
  usePersonalCalendarQuery,
  PERSONAL_CALENDAR_CACHE_KEY,
  type PersonalCalendar,
} from "./calendar/usePersonalCalendarQuery";
export {
  getProviderName,
  CALENDAR_PROVIDER_DEVICE_TYPE,
  type CalendarProviderName,
} from "./calendar/providerName";
export { GoogleAuthService } from "./social/GoogleAuthService";
export { MicrosoftAuthService } from "./social/MicrosoftAuthService";
export { formatUserName, type NamedPerson } from "./formatUserName";
