/*
 * Places the password-reset form inside the shared authentication layout and keeps no state.
 */
import { AuthLayout } from "@/identity/components/AuthLayout";

import { ForgotPasswordForm } from "./ForgotPasswordForm";

export function ForgotPassword() {
  return (
    <AuthLayout>
      <ForgotPasswordForm />
    </AuthLayout>
  );
}
