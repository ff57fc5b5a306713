import { yupResolver } from "@hookform/resolvers/yup";
import { useMemo, useRef } from "react";
import { Controller, useForm } from "react-hook-form";
import { StyleSheet, View, type TextInput as NativeTextInput } from "react-native";
import * as yup from "yup";

import { useLocalization, type Translate } from "@/core/localization";
import { normalizeEmail } from "@/identity/model";
import { Button } from "@/ui/button";
import { FormField, TextInput } from "@/ui/form";
import { scale } from "@/ui/theme";

import { useSignInRequest, type SignInValues } from "./useSignInRequest";

function signInSchema(t: Translate): yup.ObjectSchema<SignInValues> {
  const field_name = t("common.form_fields.email");
  return yup.object({
    email: yup
      .string()
      .trim()
      .required(t("common.form_error.missing_required_field", { field_name }))
      .email(t("common.form_error.not_valid_field", { field_name })),
    password: yup.string().required("Enter password"),
  });
}

export function SignInForm() {
  const { t } = useLocalization();
  const { isSignInLoading, signIn } = useSignInRequest();
  const schema = useMemo(() => signInSchema(t), [t]);
  const passwordRef = useRef<NativeTextInput>(null);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<SignInValues>({
    resolver: yupResolver(schema),
    defaultValues: { email: "", password: "" },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  const submit = handleSubmit(({ email, password }) => signIn({ email: normalizeEmail(email), password }));

  return (
    <View>
      <Controller
        control={control}
        name="email"
        render={({ field: { value, onChange, onBlur } }) => (
          <FormField label={t("screens.sign_in.email_input_label")} error={errors.email?.message}>
            <TextInput
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              error={!!errors.email}
              placeholder={t("screens.sign_in.email_input_placeholder")}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
          </FormField>
        )}
      />
      <View style={styles.gap} />
      <Controller
        control={control}
        name="password"
        render={({ field: { value, onChange, onBlur } }) => (
          <FormField label={t("screens.sign_in.password_input_label")} error={errors.password?.message}>
            <TextInput
              ref={passwordRef}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              error={!!errors.password}
              placeholder={t("screens.sign_in.password_input_placeholder")}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={() => void submit()}
            />
          </FormField>
        )}
      />
      <Button
        text={t("screens.sign_in.sign_in_btn_name")}
        variant="secondary"
        size="large"
        isLoading={isSignInLoading}
        onPress={() => void submit()}
        style={{ root: styles.button }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: scale(20) },
  button: { marginTop: scale(30) },
});
