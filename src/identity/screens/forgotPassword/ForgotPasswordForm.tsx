import { yupResolver } from "@hookform/resolvers/yup";
import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { Controller, useForm } from "react-hook-form";
import { StyleSheet, View } from "react-native";
import * as yup from "yup";

import { useLocalization } from "@/core/localization";
import { normalizeEmail } from "@/identity/model";
import { AuthLink } from "@/identity/components/AuthLink";
import { Button } from "@/ui/button";
import { FormField, TextInput } from "@/ui/form";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { ForgotPasswordSentView } from "./ForgotPasswordSentView";
import { useResetPasswordRequest } from "./useResetPasswordRequest";

const schema = yup.object({
  email: yup.string().trim().required("Enter email").email("Email is invalid"),
});

export function ForgotPasswordForm() {
  const { t } = useLocalization();
  const navigation = useNavigation();
  const { isResetPasswordLoading, resetPassword } = useResetPasswordRequest();
  const [sentEmail, setSentEmail] = useState<string | null>(null);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<{ email: string }>({
    resolver: yupResolver(schema),
    defaultValues: { email: "" },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  if (sentEmail !== null)
    return <ForgotPasswordSentView email={sentEmail} onOk={() => navigation.goBack()} />;

  const submit = handleSubmit(async ({ email }) => {
    if (await resetPassword(email)) setSentEmail(normalizeEmail(email));
  });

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
        isLoading={isResetPasswordLoading}
        onPress={() => void submit()}
        style={{ root: styles.button }}
      />
      <AuthLink
        text={t("common.btn.go_back")}
        onPress={() => navigation.goBack()}
        disabled={isResetPasswordLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  description: { textAlign: "center", marginBottom: scale(30) },
  button: { marginTop: scale(30) },
});
