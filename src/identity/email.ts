/** An address as the sign-in and the password reset send it: no blanks around, lower case. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}
