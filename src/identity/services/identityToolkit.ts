// The two Identity Toolkit REST calls of the second-factor sign-in, made with plain fetch.
import { config } from "@/core/config";

/** The service refused the call; `serverCode` is its own code, as "INVALID_CODE". */
export class IdentityToolkitError extends Error {
  constructor(
    readonly serverCode: string,
    readonly status: number,
  ) {
    super(serverCode);
    this.name = "IdentityToolkitError";
  }
}

/** The call never got an answer (offline, host unreachable). */
export class IdentityNetworkError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = "IdentityNetworkError";
  }
}

async function post<T>(path: string, body: object): Promise<T> {
  const url = `${config.identityToolkitUrl}${path}?key=${encodeURIComponent(config.identityApiKey)}`;
  let response: Response;
  try {
    response = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  } catch (error) {
    throw new IdentityNetworkError(error);
  }
  const json = (await response.json().catch(() => undefined)) as
    (T & { error?: { message?: unknown } }) | undefined;
  if (response.ok && json) return json;
  // The service words its errors "CODE" or "CODE : details".
  const message = typeof json?.error?.message === "string" ? json.error.message : "";
  throw new IdentityToolkitError(message.split(" : ")[0] || `HTTP_${response.status}`, response.status);
}

export interface PasswordStepResponse {
  localId?: string;
  idToken?: string;
  mfaPendingCredential?: string;
  mfaInfo?: { mfaEnrollmentId?: string }[];
}

export function signInWithPassword(request: {
  email: string;
  password: string;
  tenantId: string;
}): Promise<PasswordStepResponse> {
  return post("/v1/accounts:signInWithPassword", { returnSecureToken: true, ...request });
}

export function finalizeTotpSignIn(request: {
  mfaPendingCredential: string;
  mfaEnrollmentId: string;
  verificationCode: string;
  tenantId: string;
}): Promise<{ idToken: string }> {
  const { verificationCode, ...rest } = request;
  return post("/v2/accounts/mfaSignIn:finalize", { ...rest, totpVerificationInfo: { verificationCode } });
}

/** The finalize step's answers that mean the code itself was wrong. */
export const WRONG_CODE_ERRORS = [
  "INVALID_CODE",
  "INVALID_VERIFICATION_CODE",
  "INVALID_MFA_VERIFICATION_CODE",
];
