/*
 * Asks for one e-mail address in a dialog and hands it to the parent once it is valid. The form
 * library holds the text, and the yup schema checks it when Add or the keyboard's done key is
 * pressed. A valid address goes to the parent and the field is emptied; closing the dialog is left
 * to the parent, which owns the open state.
 */
import { yupResolver } from "@hookform/resolvers/yup";
import { useMemo } from "react";
import { Controller, useForm } from "react-hook-form";
import { StyleSheet, View } from "react-native";
import * as yup from "yup";

import { useLocalization, type Translate } from "@/core/localization";
import { Button } from "@/ui/button";
import { Modal } from "@/ui/dialogs";
import { FormField, TextInput } from "@/ui/form";
import { scale, theme } from "@/ui/theme";

export interface AddUserEmailManuallyModalProps {
  isOpen: boolean;
  /**
   * Called by Cancel and by dismissing the dialog; neither touches the text in the form.
   */
  onClose: () => void;
  /** Receives the address without surrounding blanks. */
  onAdd: (email: string) => void;
}

interface Values {
  email: string;
}

/**
 * Trimming comes first, so "   " becomes "" and is reported as missing, not as invalid. An address
 * with blanks around it passes.
 */
function emailSchema(t: Translate): yup.ObjectSchema<Values> {
  const field_name = t("common.form_fields.email");
  return yup.object({
    email: yup
      .string()
      .trim()
      .required(t("common.form_error.missing_required_field", { field_name }))
      .email(t("common.form_error.not_valid_field", { field_name })),
  });
}

/**
 * The address of an invitee the search could not find. It stays mounted while closed, so a text
 * typed and not added is still there at the next opening.
 */
export function AddUserEmailManuallyModal({ isOpen, onClose, onAdd }: AddUserEmailManuallyModalProps) {
  const { t } = useLocalization();
  // The messages are fixed when the schema is built, so a new translate function needs a new
  // schema.
  const schema = useMemo(() => emailSchema(t), [t]);
  // Nothing is checked before the first submit. After a failed one, each change checks again, so
  // the error goes away as soon as the text is right.
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<Values>({
    resolver: yupResolver(schema),
    defaultValues: { email: "" },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  // Runs its callback only when the schema passes; otherwise the errors are set and the parent
  // hears nothing. The reset empties the form because the component stays mounted and would
  // otherwise show the added address again.
  const add = handleSubmit(({ email }) => {
    onAdd(email.trim());
    reset({ email: "" });
  });

  return (
    <Modal isOpen={isOpen} onClose={onClose} onRequestClose={onClose} shiftOnKeyboardOpen>
      <Controller
        control={control}
        name="email"
        render={({ field: { value, onChange, onBlur } }) => (
          <FormField
            label={t("common.form_fields.email")}
            labelOptions={{ color: theme.colors.dark }}
            error={errors.email?.message}
            errorOptions={{ color: theme.colors.error }}
          >
            <TextInput
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              error={!!errors.email}
              accessibilityLabel={t("common.form_fields.email")}
              placeholder="name@example.com"
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={() => void add()}
            />
          </FormField>
        )}
      />
      <View style={styles.actions}>
        <View style={styles.half}>
          <Button variant="secondary" text="Cancel" onPress={onClose} />
        </View>
        <View style={styles.half}>
          <Button variant="light" text="Add" onPress={() => void add()} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: "row", gap: scale(12), marginTop: scale(24) },
  half: { flex: 1 },
});
