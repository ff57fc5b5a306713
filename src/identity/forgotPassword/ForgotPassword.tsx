/*
 * Places the password-reset form inside the layout taken from the sign-in.
 */
import { AuthLayout } from "@/identity/signIn/AuthLayout";

import { ForgotPasswordForm } from "./ForgotPasswordForm";

export function ForgotPassword() {
  return (
    <AuthLayout>
      <ForgotPasswordForm />
    </AuthLayout>
  );
}
