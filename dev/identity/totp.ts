// Time-based one-time codes (RFC 6238: SHA-1, six digits, 30 s) as an authenticator app shows them.
import { Secret, TOTP } from "otpauth";

function totp(secret: string): TOTP {
  return new TOTP({ secret: Secret.fromBase32(secret), algorithm: "SHA1", digits: 6, period: 30 });
}

/** The six-digit code for `secret` at `at` (now by default). */
export function currentCode(secret: string, at = Date.now()): string {
  return totp(secret).generate({ timestamp: at });
}

/** Whether `code` is valid now, allowing one step of clock drift either way. */
export function isValidCode(secret: string, code: string, at = Date.now()): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  return totp(secret).validate({ token: code, timestamp: at, window: 1 }) !== null;
}

/** The otpauth:// address that enrolls `secret` in an authenticator app (shown as a QR code). */
export function enrollmentUri(secret: string, label: string): string {
  return new TOTP({ secret: Secret.fromBase32(secret), issuer: "Nuvex (local)", label }).toString();
}
