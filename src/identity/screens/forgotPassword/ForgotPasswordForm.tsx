/*
 * Asks for an e-mail address, validates it and requests a password-reset e-mail, then swaps itself
 * for a confirmation. handleSubmit runs the resolver first, so resetPassword sees only values that
 * passed the schema. A true result stores the address in sentEmail, which selects the confirmation
 * on the next render. A false result leaves the form and the typed address in place for another
 * try.
 */
import { useMemo, useState } from "react";
import { Controller, useForm } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { formLoadFailureText } from "@/identity/errors";
import { normalizeEmail } from "@/identity/model";
import { AuthLink } from "@/identity/components/AuthLink";
import { laterResolver } from "@/identity/services/requests/laterResolver";
import { loadIdentityRequests } from "@/identity/services/requests/load";
import type { ForgotPasswordValues } from "@/identity/services/requests/types";
import { Button } from "@/ui/button";
import { FlashMessageService } from "@/ui/flash";
import { FormField, TextInput } from "@/ui/form";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { ForgotPasswordSentView } from "./ForgotPasswordSentView";
import { useResetPasswordRequest } from "./useResetPasswordRequest";
import { useAppNavigation } from "@/core/navigation";

export function ForgotPasswordForm() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const { isResetPasswordLoading, resetPassword } = useResetPasswordRequest();
  // Null means nothing has been sent yet; a string both selects the confirmation view and supplies
  // the address it shows.
  const [sentEmail, setSentEmail] = useState<string | null>(null);
  const flash = useService(FlashMessageService);
  // The schema comes with identity's requests (later on the web).
  const resolver = useMemo(
    () =>
      laterResolver(
        async () => (await loadIdentityRequests()).forgotPasswordResolver(),
        (error) => flash.showError(formLoadFailureText(t, error)),
      ),
    [flash, t],
  );
  // The first validation waits for a submission; after that a change to the field checks it again.
  // The empty default keeps the input controlled from the first render.
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitting },
  } = useForm<ForgotPasswordValues>({
    resolver,
    defaultValues: { email: "" },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also once the form is gone.
  if (sentEmail !== null)
    return <ForgotPasswordSentView email={sentEmail} onOk={() => navigation.goBack()} />;

  // resetPassword normalises its own copy and returns only a boolean, so the address is normalised
  // again here to show it as it was sent.
  const submit = handleSubmit(async ({ email }) => {
    if (await resetPassword(email)) setSentEmail(normalizeEmail(email));
  });

  // isSubmitting spans the wait for the schema as well as the request, so the button shows as
  // loading and the back link is disabled for both.
  return (
    <View>
      <Typography color={theme.colors.white} style={styles.description}>
        {t("screens.forgot_password.description")}
      </Typography>
      <Controller
        control={control}
        name="email"
        render={({ field: { value, onChange, onBlur } }) => (
          <FormField label={t("common.form_fields.email")} error={errors.email?.message}>
            <TextInput
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              error={!!errors.email}
              placeholder={t("screens.forgot_password.enter_company_email")}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="send"
              onSubmitEditing={() => void submit()}
            />
          </FormField>
        )}
      />
      <Button
        text={t("screens.forgot_password.send_reset_email")}
        variant="secondary"
        size="large"
        isLoading={isResetPasswordLoading || isSubmitting}
        onPress={() => void submit()}
        style={{ root: styles.button }}
      />
      <AuthLink
        text={t("common.btn.go_back")}
        onPress={() => navigation.goBack()}
        disabled={isResetPasswordLoading || isSubmitting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  description: { textAlign: "center", marginBottom: scale(30) },
  button: { marginTop: scale(30) },
});
