import type { NameFields } from "./model";

/**
 * The account's name form. The account fills it only while the user has not typed since the
 * last fill, Cancel or save, so a refetch never overwrites typing; the baseline is always the
 * loaded names, so retyping them leaves the form clean.
 */
export interface NameFormState {
  fields: NameFields;
  baseline: NameFields;
  isEdited: boolean;
}

export type NameFormAction =
  | { type: "loaded"; names: NameFields }
  | { type: "edit"; field: keyof NameFields; value: string }
  | { type: "cancel" }
  | { type: "saved"; names: NameFields };

const EMPTY: NameFields = { firstName: "", lastName: "" };

export const initialNameFormState: NameFormState = { fields: EMPTY, baseline: EMPTY, isEdited: false };

export function nameFormReducer(state: NameFormState, action: NameFormAction): NameFormState {
  switch (action.type) {
    case "loaded":
      return state.isEdited
        ? { ...state, baseline: action.names }
        : { fields: action.names, baseline: action.names, isEdited: false };
    case "edit":
      return { ...state, fields: { ...state.fields, [action.field]: action.value }, isEdited: true };
    case "cancel":
      return { fields: state.baseline, baseline: state.baseline, isEdited: false };
    case "saved":
      return { fields: action.names, baseline: action.names, isEdited: false };
  }
}

export const isNameFormDirty = ({ fields, baseline }: NameFormState): boolean =>
  fields.firstName !== baseline.firstName || fields.lastName !== baseline.lastName;

export const namesOf = (account: { firstName: string; lastName: string }): NameFields => ({
  firstName: account.firstName,
  lastName: account.lastName,
});
