import { Platform as RNPlatform } from "react-native";

// Build-time settings. Everything comes from EXPO_PUBLIC_* variables, which Expo inlines at
// build time; the defaults point at the local gateway (`npm run demo`) so a fresh clone runs.
// No secret is built in: keys that must stay private never reach the app bundle.

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== "" ? value : fallback;

// The web build of the demo is served by the local gateway itself, so on the web the page's own
// origin is the gateway unless a build setting says otherwise.
function localGateway(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (RNPlatform.OS === "web" && origin && /^https?:\/\//.test(origin)) return origin;
  return "http://127.0.0.1:8787";
}

const LOCAL_GATEWAY = localGateway();

export interface AppConfig {
  /** gRPC-web gateway base address (no trailing slash). */
  gatewayUrl: string;
  /** GraphQL workplace endpoint, full address. */
  graphqlUrl: string;
  /** Floor-map page shown in the web view. */
  floorMapPageUrl: string;
  /** Web administration base address. */
  webAdminUrl: string;
  /** Identity Toolkit base address (Firebase Authentication REST). */
  identityToolkitUrl: string;
  /** Secure Token service base address (ID token refresh). */
  secureTokenUrl: string;
  /** When set, the identity SDK talks to this emulator-style host instead of the public one. */
  identityEmulatorUrl: string;
  /** Identity web API key; a public identifier, not a secret. */
  identityApiKey: string;
  /** Google's OpenID Connect issuer; the endpoints come from its published configuration. */
  googleIssuer: string;
  googleWebClientId: string;
  googleIosClientId: string;
  googleAndroidClientId: string;
  microsoftClientId: string;
  microsoftAuthority: string;
  microsoftRedirectUri: string;
  pushInstanceId: string;
  liveEventKey: string;
  liveEventCluster: string;
  /** Live-event host override (local broker in development); empty for the hosted service. */
  liveEventHost: string;
  /** What the network-status check asks to tell "online"; empty for the library's default. */
  reachabilityUrl: string;
  sentryDsn: string;
  environmentName: string;
}

const gatewayUrl = env(process.env.EXPO_PUBLIC_GATEWAY_URL, LOCAL_GATEWAY);
// The local gateway also plays the identity service; a build against a real gateway talks to
// Google's hosts unless an emulator-style host is given ("none" turns it off explicitly).
const identityEmulatorSetting = env(
  process.env.EXPO_PUBLIC_IDENTITY_EMULATOR_URL,
  gatewayUrl === LOCAL_GATEWAY ? LOCAL_GATEWAY : "",
);
const identityEmulatorUrl = identityEmulatorSetting === "none" ? "" : identityEmulatorSetting;
// Against the local gateway nothing leaves the machine: it also hosts the live-event socket and
// answers the network-status check.
const isLocalGateway = gatewayUrl === LOCAL_GATEWAY;
const identityHost = (host: string) =>
  identityEmulatorUrl ? `${identityEmulatorUrl}/${host}` : `https://${host}`;

export const config: AppConfig = {
  gatewayUrl,
  graphqlUrl: env(process.env.EXPO_PUBLIC_GRAPHQL_URL, `${gatewayUrl}/v1/workplaces`),
  floorMapPageUrl: env(process.env.EXPO_PUBLIC_FLOOR_MAP_PAGE_URL, `${gatewayUrl}/floor-map`),
  webAdminUrl: env(process.env.EXPO_PUBLIC_WEB_ADMIN_URL, gatewayUrl),
  identityToolkitUrl: env(
    process.env.EXPO_PUBLIC_IDENTITY_TOOLKIT_URL,
    identityHost("identitytoolkit.googleapis.com"),
  ),
  secureTokenUrl: env(process.env.EXPO_PUBLIC_SECURE_TOKEN_URL, identityHost("securetoken.googleapis.com")),
  identityEmulatorUrl,
  identityApiKey: env(process.env.EXPO_PUBLIC_IDENTITY_API_KEY, "local-dev-key"),
  // Against the local gateway its OAuth stand-ins play Google and Microsoft.
  googleIssuer: env(
    process.env.EXPO_PUBLIC_GOOGLE_ISSUER,
    isLocalGateway ? `${LOCAL_GATEWAY}/oauth/google` : "https://accounts.google.com",
  ),
  googleWebClientId: env(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, "local-google-web"),
  googleIosClientId: env(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, "local-google-ios"),
  googleAndroidClientId: env(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID, "local-google-android"),
  microsoftClientId: env(process.env.EXPO_PUBLIC_MICROSOFT_CLIENT_ID, "local-microsoft"),
  microsoftAuthority: env(
    process.env.EXPO_PUBLIC_MICROSOFT_AUTHORITY,
    isLocalGateway ? `${LOCAL_GATEWAY}/oauth/microsoft` : "https://login.microsoftonline.com",
  ),
  microsoftRedirectUri: env(process.env.EXPO_PUBLIC_MICROSOFT_REDIRECT_URI, "nuvex://auth"),
  pushInstanceId: env(process.env.EXPO_PUBLIC_PUSH_INSTANCE_ID, ""),
  liveEventKey: env(process.env.EXPO_PUBLIC_LIVE_EVENT_KEY, "local-live-key"),
  liveEventCluster: env(process.env.EXPO_PUBLIC_LIVE_EVENT_CLUSTER, "eu"),
  liveEventHost: env(
    process.env.EXPO_PUBLIC_LIVE_EVENT_HOST,
    isLocalGateway ? LOCAL_GATEWAY.replace(/^https?:\/\//, "") : "",
  ),
  reachabilityUrl: env(
    process.env.EXPO_PUBLIC_REACHABILITY_URL,
    isLocalGateway ? `${LOCAL_GATEWAY}/health` : "",
  ),
  sentryDsn: env(process.env.EXPO_PUBLIC_SENTRY_DSN, ""),
  environmentName: env(process.env.EXPO_PUBLIC_ENVIRONMENT_NAME, "Production"),
};
