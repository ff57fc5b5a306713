import { yupResolver } from "@hookform/resolvers/yup";
import { useCallback, useEffect, useRef } from "react";
import { useForm, useWatch } from "react-hook-form";
import * as yup from "yup";

import type { NameFields } from "./model";

const EMPTY: NameFields = { firstName: "", lastName: "" };

// Blanks count as a name: nothing is trimmed.
const schema = yup.object({
  firstName: yup.string().required(),
  lastName: yup.string().required(),
});

export const namesOf = (account: { firstName: string; lastName: string }): NameFields => ({
  firstName: account.firstName,
  lastName: account.lastName,
});

/**
 * The account's name form. The account fills it only while the user has not typed since the
 * last fill, Cancel or save, so a refetch never overwrites typing; the baseline is always the
 * loaded names, so retyping them leaves the form clean. Checked on Save only; an edit clears its
 * field's message.
 */
export function useNameForm(loaded: NameFields | undefined) {
  const form = useForm<NameFields>({
    defaultValues: EMPTY,
    resolver: yupResolver(schema),
    mode: "onSubmit",
    reValidateMode: "onSubmit",
  });
  const { reset, setValue, clearErrors, control } = form;
  const edited = useRef(false);
  const values = useWatch({ control }) as NameFields;
  const baseline = (form.formState.defaultValues ?? EMPTY) as NameFields;

  const firstName = loaded?.firstName;
  const lastName = loaded?.lastName;
  useEffect(() => {
    if (firstName === undefined || lastName === undefined) return;
    reset({ firstName, lastName }, { keepValues: edited.current, keepErrors: true });
  }, [firstName, lastName, reset]);

  const change = useCallback(
    (field: keyof NameFields, value: string) => {
      edited.current = true;
      setValue(field, value);
      clearErrors(field);
    },
    [clearErrors, setValue],
  );

  const cancel = useCallback(() => {
    edited.current = false;
    reset();
  }, [reset]);

  const saved = useCallback(
    (names: NameFields) => {
      edited.current = false;
      reset(names);
    },
    [reset],
  );

  return {
    values,
    isDirty: values.firstName !== baseline.firstName || values.lastName !== baseline.lastName,
    errors: form.formState.errors,
    change,
    cancel,
    saved,
    handleSubmit: form.handleSubmit,
  };
}
