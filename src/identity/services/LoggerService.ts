import { singleton } from "@/core/di";
import { getIdentityClient, type IdentityUser } from "@/identity/services/identity";
import { AuthApiService } from "@/identity/services/AuthApiService";

/** Writes a line to the developer console; tests replace it. */
export type DevLog = (...parts: unknown[]) => void;

// Only these fields of the identity user ever reach the console; tokens and the rest never do.
const PROFILE_FIELDS = ["uid", "email", "tenantId", "displayName"] as const;

function profileSummary(user: IdentityUser): Record<string, unknown> {
  const source = user as unknown as Record<string, unknown>;
  const summary: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) if (source[field] !== undefined) summary[field] = source[field];
  return summary;
}

const errorMessage = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === "string" ? error : String(error);

/** A developer aid for looking at the signed-in user from a debugging console. */
@singleton()
export class LoggerService {
  /** Development builds only; release builds log nothing. */
  enabled = typeof __DEV__ !== "undefined" && __DEV__;
  log: DevLog = (...parts) => console.log(...parts);

  constructor(private readonly authApi: AuthApiService) {}

  readonly auth = {
    logJwt: (): void => {
      if (!this.enabled) return;
      this.authApi.getJWT().then(
        (token) => this.log(`LoggerService: an ID token is present (${token.length} characters)`),
        (error: unknown) => this.log(`LoggerService: ${errorMessage(error)}`),
      );
    },
  };

  readonly user = {
    logProfile: (): void => {
      if (!this.enabled) return;
      try {
        const user = getIdentityClient().getCurrentUser();
        this.log("LoggerService: current user", user ? profileSummary(user) : null);
      } catch (error) {
        this.log(`LoggerService: ${errorMessage(error)}`);
      }
    },
  };
}
