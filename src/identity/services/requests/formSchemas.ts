/*
 * Holds the yup rules of the sign-in and forgot-password forms and hands them out as
 * react-hook-form resolvers.
 */
import { yupResolver } from "@hookform/resolvers/yup";
import type { Resolver } from "react-hook-form";
import * as yup from "yup";

import type { Translate } from "@/core/localization";

import type { ForgotPasswordValues, SignInValues } from "./types";

/**
 * Built per call because the email messages come from `t`.
 */
function signInSchema(t: Translate): yup.ObjectSchema<SignInValues> {
  const field_name = t("common.form_fields.email");
  // Trimming comes first, so an email of spaces alone counts as missing; the password keeps its
  // spaces.
  return yup.object({
    email: yup
      .string()
      .trim()
      .required(t("common.form_error.missing_required_field", { field_name }))
      .email(t("common.form_error.not_valid_field", { field_name })),
    password: yup.string().required("Enter password"),
  });
}

export function signInResolver(t: Translate): Resolver<SignInValues> {
  return yupResolver(signInSchema(t));
}

/**
 * Its messages are fixed text, so one schema serves every resolver.
 */
const forgotPasswordSchema: yup.ObjectSchema<ForgotPasswordValues> = yup.object({
  email: yup.string().trim().required("Enter email").email("Email is invalid"),
});

export function forgotPasswordResolver(): Resolver<ForgotPasswordValues> {
  return yupResolver(forgotPasswordSchema);
}
