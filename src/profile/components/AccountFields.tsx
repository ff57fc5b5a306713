/*
 * Renders the accordion sections for the account's name, e-mail, password reset and workplace. The
 * name, e-mail and password sections read the same current-account query, while the workplace
 * comes from the user's customer profile. Only the name can be edited: a form keeps the typed
 * values beside the loaded ones, and a save sends them, fetches the account again and then marks
 * them as saved. The password is not typed here; the section asks for a reset e-mail to the
 * account's address.
 */
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";

import { useService } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import { useLocalization } from "@/core/localization";
import { useResetPasswordRequest, useCurrentUserAccountQueryDeprecated, useUserProfile } from "@/identity";
import { Button } from "@/ui/button";
import { FormField, TextInput } from "@/ui/form";
import { Icon } from "@/ui/icons";
import { Accordion } from "@/ui/rows";
import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import type { NameFields } from "../model";
import { namesOf, useNameForm } from "../nameForm";
import { useAccountUpdateMutation } from "../queries";
import { UserDataService } from "../UserDataService";

const titleIcon = (name: "userEdit" | "mail" | "lock" | "chair") => (
  <Icon name={name} color={theme.colors.dark} width={scale(18)} height={scale(18)} />
);

/**
 * Edits first and last name together. The form starts from the names of the loaded account, and
 * its isDirty flag unlocks both buttons.
 */
export function NameEditField() {
  const { t } = useLocalization();
  const flash = useService(FlashMessageService);
  const account = useCurrentUserAccountQueryDeprecated();
  const update = useAccountUpdateMutation();
  const data = account.data;
  // Keeps one object per account result. Without the memo, useNameForm would be given a new object
  // on every render, even while the account stays the same.
  const loaded = useMemo(() => (data ? namesOf(data) : undefined), [data]);
  const form = useNameForm(loaded);
  // Kept apart from the mutation's own pending flag because it also covers the refetch that
  // follows the update.
  const [isSaving, setIsSaving] = useState(false);

  const { isDirty } = form;
  const labels = {
    firstName: t("screens.account.first_name_field_label"),
    lastName: t("screens.account.second_name_field_label"),
  };
  // Whatever error the form holds for a field, the text shown is the one for a missing required
  // value, with the field's label filled in.
  const errorOf = (field: keyof NameFields) =>
    form.errors[field]
      ? t("common.form_error.missing_required_field", { field_name: labels[field] })
      : undefined;

  const save = form.handleSubmit(async ({ firstName, lastName }) => {
    if (!data) return;
    setIsSaving(true);
    try {
      // The request carries a whole account, but the mask names just the three name paths; e-mail,
      // phone, photo and password lie outside it. displayName is rebuilt from the parts, so "Ann"
      // and "Lee" give "Ann Lee". A new editable field needs its path in the mask as well.
      await update.mutateAsync({
        account: {
          displayName: `${firstName} ${lastName}`,
          email: data.email,
          phoneNumber: data.phoneNumber,
          photoUrl: data.photoUrl,
          firstName,
          lastName,
          newPassword: "",
        },
        updateMask: { paths: ["displayName", "firstName", "lastName"] },
        customerId: data.customerId,
        accountId: data.id,
      });
    } catch {
      // Returns before form.saved, so the typed names stay in the form as unsaved edits and the
      // user can press save again.
      flash.showError(t("screens.account.name_save_failed"));
      setIsSaving(false);
      return;
    }
    // The update has already succeeded, so a failed refetch is swallowed and does not turn the
    // save into an error. Waiting for it before form.saved keeps the save button loading until the
    // account query has settled.
    await account.refetch().catch(() => undefined);
    form.saved({ firstName, lastName });
    setIsSaving(false);
  });

  // The spinner shows just while the first fetch is unfinished and there is no data, so an account
  // already in the cache appears at once and a background refetch does not hide the fields. Cancel
  // is locked during a save, which keeps the form from being reset under a running request.
  return (
    <Accordion name={t("screens.account.name_accordion_title")} startAdornment={titleIcon("userEdit")}>
      <Spinner isLoading={!account.isFetched && !data} color={theme.colors.main}>
        <View style={styles.fields}>
          {(["firstName", "lastName"] as const).map((field) => (
            <FormField
              key={field}
              label={labels[field]}
              error={errorOf(field)}
              labelOptions={{ color: theme.colors.dark, textVariant: "small" }}
              errorOptions={{ color: theme.colors.error }}
            >
              <TextInput
                value={form.values[field]}
                onChangeText={(value) => form.change(field, value)}
                error={!!form.errors[field]}
                accessibilityLabel={labels[field]}
                placeholder={t(
                  field === "firstName"
                    ? "screens.account.first_name_field_placeholder"
                    : "screens.account.second_name_field_placeholder",
                )}
                textContentType={field === "firstName" ? "givenName" : "familyName"}
              />
            </FormField>
          ))}
        </View>
        <View style={styles.buttons}>
          <Button
            text={t("common.btn.cancel")}
            variant="light"
            disabled={!isDirty || isSaving}
            onPress={form.cancel}
            style={{ root: styles.half }}
          />
          <Button
            text={t("common.btn.save")}
            variant="primary"
            disabled={!isDirty}
            isLoading={isSaving}
            onPress={() => void save()}
            style={{ root: styles.half }}
          />
        </View>
      </Spinner>
    </Accordion>
  );
}

/**
 * Read-only in spite of its name: it shows the account's e-mail, or an empty text until the
 * account is loaded.
 */
export function EmailEditField() {
  const { t } = useLocalization();
  const { data } = useCurrentUserAccountQueryDeprecated();
  return (
    <Accordion name={t("screens.account.email_accordion_title")} startAdornment={titleIcon("mail")}>
      <Typography style={styles.text}>{data?.email ?? ""}</Typography>
    </Accordion>
  );
}

export function PasswordEditField() {
  const { t } = useLocalization();
  const { data } = useCurrentUserAccountQueryDeprecated();
  const { isResetPasswordLoading, resetPassword } = useResetPasswordRequest();
  const [isSent, setIsSent] = useState(false);

  // The confirmation replaces the button only after resetPassword gives a truthy result; otherwise
  // the button stays for another try. Nothing is sent before the account is loaded, since its
  // e-mail is the target.
  const send = async () => {
    if (!data) return;
    if (await resetPassword(data.email)) setIsSent(true);
  };

  // Opening the accordion clears the confirmation, so the button returns and a further reset
  // e-mail can be requested.
  return (
    <Accordion
      name={t("screens.account.password_accordion_title")}
      startAdornment={titleIcon("lock")}
      onOpen={() => setIsSent(false)}
    >
      {isSent ? (
        <Animated.View entering={FadeIn} style={styles.sent}>
          <Icon name="checkContainedOutlined" color={theme.colors.main} width={20} height={20} />
          <Typography variant="small" style={[styles.text, styles.sentText]}>
            {t("screens.account.reset_email_success_text")}
          </Typography>
        </Animated.View>
      ) : (
        <Button
          text={t("screens.account.send_reset_email_btn_name")}
          variant="primary"
          isLoading={isResetPasswordLoading}
          onPress={() => void send()}
        />
      )}
    </Accordion>
  );
}

/**
 * While the customer is not loaded, the service returns an empty text. After that it gives the
 * companyName, or the customer's name when companyName is empty.
 */
export function WorkplaceEditField() {
  const { t } = useLocalization();
  const userData = useService(UserDataService);
  const customer = useUserProfile();
  return (
    <Accordion name={t("screens.account.workplace_accordion_title")} startAdornment={titleIcon("chair")}>
      <Typography style={styles.text}>{userData.getCompanyName(customer.data)}</Typography>
    </Accordion>
  );
}

/**
 * Two buttons of 48% leave a gap of 4% between them through space-between.
 */
const styles = StyleSheet.create({
  fields: { gap: scale(12) },
  buttons: { flexDirection: "row", justifyContent: "space-between", marginTop: scale(20) },
  half: { width: "48%" },
  text: { color: theme.colors.dark },
  sent: { flexDirection: "row", alignItems: "center" },
  sentText: { flex: 1, marginLeft: scale(10) },
});
