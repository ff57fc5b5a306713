/*
 * Collects the Exchange credentials in a bottom sheet and hands them to the parent once the server
 * has accepted them. The e-mail comes from the current account and cannot be edited, while the
 * password and server address are typed. A submit passes through the schema, then the address
 * parser, then the connection check, and only then reaches onSubmit. A refused check closes the
 * sheet instead. The form state belongs to this component, so closing has to clear the password
 * explicitly.
 */
import { yupResolver } from "@hookform/resolvers/yup";
import { useEffect } from "react";
import { Controller, useForm } from "react-hook-form";
import { StyleSheet, View } from "react-native";
import * as yup from "yup";

import { useLocalization, type TranslationKey } from "@/core/localization";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import { Button } from "@/ui/button";
import { FormField, TextInput } from "@/ui/form";
import { Icon } from "@/ui/icons";
import { KeyboardSpacer, ModalBottom } from "@/ui/sheets";
import { mediaQuery, scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import { useEwsValidateConnectionMutation } from "../calendar/hooks";
import { parseEwsServerUrl, type EwsCalendarFormValues } from "../calendar/model";

/**
 * The parent owns the open state. It gets onClose on a cancel, a dismissal or a refused connection
 * check, and onSubmit only after an accepted one. A success does not call onClose, so the parent
 * must lower isOpen itself.
 */
export interface LinkEwsCalendarModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSubmit: (values: EwsCalendarFormValues) => void;
  title?: string;
}

/**
 * The messages are translation keys, not texts; they are translated when rendered, so they follow
 * the current language. The address counts as valid exactly when parseEwsServerUrl returns
 * something other than undefined, which keeps the form and the submit step on one rule.
 */
const schema = yup.object({
  email: yup.string().required("modals.link_ews.email_required").email("modals.link_ews.email_invalid"),
  password: yup.string().required("modals.link_ews.password_required"),
  serverUrl: yup
    .string()
    .trim()
    .required("modals.link_ews.server_url_required")
    .test(
      "https",
      "modals.link_ews.server_url_https",
      (value) => parseEwsServerUrl(value ?? "") !== undefined,
    ),
});

const EMPTY: EwsCalendarFormValues = { email: "", password: "", serverUrl: "https://" };

/**
 * A function, so that the sizes are worked out at each render and not once at import. Later
 * spreads win, so the order matters: where both height queries match, the width is scale(80) and
 * not scale(95).
 */
const iconSize = () => ({
  width: scale(105),
  ...mediaQuery.down.height("medium", { width: scale(95) }),
  ...mediaQuery.down.height("small", { width: scale(80) }),
});

/** The Exchange credentials sheet; its password never outlives a close or a submit. */
export function LinkEwsCalendarModal({ isOpen, onClose, onSubmit, title }: LinkEwsCalendarModalProps) {
  const { t } = useLocalization();
  const { data: account } = useCurrentUserAccountQueryDeprecated();
  const validate = useEwsValidateConnectionMutation();
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<EwsCalendarFormValues>({
    resolver: yupResolver(schema),
    defaultValues: EMPTY,
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  // The account may arrive after the first render, when the form has already taken its defaults,
  // so the e-mail is written in later. Only that field is set, which leaves a typed password or
  // address alone when the account changes. Until then the e-mail is empty and the schema stops a
  // submit.
  useEffect(() => {
    if (account) setValue("email", account.email);
  }, [account, setValue]);

  // Used by the cancel button, the sheet's own dismissal and the failed check, so each of them
  // drops the password. The e-mail and the server address stay in the form for the next opening if
  // the component remains mounted.
  const close = () => {
    setValue("password", "");
    onClose();
  };

  // handleSubmit runs this callback only when the schema passes; otherwise it fills errors and no
  // connection is tried.
  const submit = handleSubmit(async (values) => {
    // The same parsed address is used for the check and for the parent, so what gets stored is
    // what was tested. The schema has already required a parse result, so the fallback mainly
    // satisfies the type.
    const checked = { ...values, serverUrl: parseEwsServerUrl(values.serverUrl) ?? values.serverUrl };
    try {
      // mutateAsync is needed here: it rejects on failure, which the catch relies on, whereas
      // mutate would return at once and let onSubmit run before the answer.
      await validate.mutateAsync(checked);
    } catch {
      // A refused check ends like a cancel, and the return keeps the unaccepted values from
      // reaching onSubmit.
      close();
      return;
    }
    // Clearing the field does not affect the parent's values, because checked is a separate object
    // that still holds the password.
    setValue("password", "");
    onSubmit(checked);
  });

  // Without an error the key is undefined and so is the result, which leaves the field without a
  // message. The cast is needed because the form library types messages as plain strings.
  const message = (key?: string) => (key ? t(key as TranslationKey) : undefined);
  const size = iconSize().width;

  return (
    <ModalBottom
      isOpen={isOpen}
      onClose={close}
      style={styles.sheet}
      sheetProps={{ enableDynamicSizing: true }}
    >
      <View style={styles.content}>
        <Typography variant="subtitle" color={theme.colors.white} style={styles.title}>
          {(title ?? t("modals.link_ews.title")).toUpperCase()}
        </Typography>
        <View style={styles.icon}>
          <Icon name="msExchangeLogo" width={size} height={size} />
        </View>
        <Controller
          control={control}
          name="email"
          render={({ field: { value } }) => (
            <FormField
              label={t("modals.link_ews.email")}
              error={message(errors.email?.message)}
              errorOptions={errorText}
            >
              <TextInput
                variant="transparent"
                value={value}
                editable={false}
                placeholder={t("modals.link_ews.email")}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
              />
            </FormField>
          )}
        />
        <Controller
          control={control}
          name="password"
          render={({ field: { value, onChange, onBlur } }) => (
            <FormField
              label={t("modals.link_ews.password")}
              error={message(errors.password?.message)}
              errorOptions={errorText}
            >
              <TextInput
                variant="transparent"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                error={!!errors.password}
                placeholder={t("modals.link_ews.password")}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="off"
              />
            </FormField>
          )}
        />
        <Controller
          control={control}
          name="serverUrl"
          render={({ field: { value, onChange, onBlur } }) => (
            <FormField
              label={t("modals.link_ews.server_url")}
              error={message(errors.serverUrl?.message)}
              errorOptions={errorText}
            >
              <TextInput
                variant="transparent"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                error={!!errors.serverUrl}
                placeholder={t("modals.link_ews.server_url_placeholder")}
                accessibilityLabel={t("modals.link_ews.server_url")}
                keyboardType="url"
                autoCapitalize="none"
                autoCorrect={false}
              />
            </FormField>
          )}
        />
        <View style={styles.buttons}>
          <Button
            text={t("common.btn.cancel")}
            variant="secondary"
            onPress={close}
            style={{ root: styles.button }}
          />
          <Button
            text={t("modals.link_ews.submit")}
            variant="light"
            isLoading={validate.isPending}
            onPress={() => void submit()}
            style={{ root: styles.button }}
          />
        </View>
        <KeyboardSpacer />
      </View>
    </ModalBottom>
  );
}

/**
 * Declared below the component yet usable in it, since it is read at render time, after the module
 * has finished loading.
 */
const errorText = { color: theme.colors.error };

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.colors.main },
  content: { paddingHorizontal: scale(24), paddingBottom: scale(24), gap: scale(8) },
  title: { textAlign: "center", marginTop: scale(8) },
  icon: { alignItems: "center", marginVertical: scale(8) },
  buttons: { flexDirection: "row", gap: scale(12), marginTop: scale(12) },
  button: { flex: 1 },
});
