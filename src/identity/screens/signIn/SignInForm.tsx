/*
 * Collects an e-mail address and a password, validates them and hands them to the sign-in request.
 * handleSubmit waits for the resolver, which fetches the schema when needed, and calls signIn only
 * with values that passed. The hook shows failures itself, and nothing here navigates on success.
 * The button and the password field's go key share one submit function, so both take the same
 * path.
 */
import { useMemo, useRef } from "react";
import { Controller, useForm } from "react-hook-form";
import { StyleSheet, View, type TextInput as NativeTextInput } from "react-native";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { formLoadFailureText } from "@/identity/errors";
import { normalizeEmail } from "@/identity/model";
import { laterResolver } from "@/identity/services/requests/laterResolver";
import { loadIdentityRequests } from "@/identity/services/requests/load";
import { Button } from "@/ui/button";
import { FlashMessageService } from "@/ui/flash";
import { FormField, TextInput } from "@/ui/form";
import { scale } from "@/ui/theme";

import { useSignInRequest, type SignInValues } from "./useSignInRequest";

export function SignInForm() {
  const { t } = useLocalization();
  // signIn resolves without a result whether it succeeded or not, so this component must not read
  // success from its completion.
  const { isSignInLoading, signIn } = useSignInRequest();
  const flash = useService(FlashMessageService);
  // The schema comes with identity's requests (later on the web); its texts follow the language.
  const resolver = useMemo(
    () =>
      laterResolver(
        async () => (await loadIdentityRequests()).signInResolver(t),
        (error) => flash.showError(formLoadFailureText(t, error)),
      ),
    [flash, t],
  );
  // Lets the e-mail field's next key move the focus to the password without a render.
  const passwordRef = useRef<NativeTextInput>(null);
  // Errors first appear on a submission and are then checked again as the user types. The form
  // keeps the address as typed; only the copy passed to signIn is normalised, so a user who comes
  // back to the form finds the original spelling.
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitting },
  } = useForm<SignInValues>({
    resolver,
    defaultValues: { email: "", password: "" },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  // Busy from the tap on (isSubmitting), a wait for the schema included.
  const submit = handleSubmit(({ email, password }) => signIn({ email: normalizeEmail(email), password }));

  // The loading state combines two flags: isSubmitting starts with the submission and includes the
  // schema fetch, while isSignInLoading covers the request chain. The go key does not pass through
  // the button, so disabling the button alone cannot stop a repeat; the running guard inside
  // signIn does that.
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
        isLoading={isSignInLoading || isSubmitting}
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
